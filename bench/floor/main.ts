// The floor of the vitals bench: the least a Vue + router + Pinia site can be, built
// with the project's own versions. Two lazy pages, a header link between them and the
// same 0.3 s out-in page transition, so the route change compares like with like.
import { createApp, defineComponent, h, Transition } from 'vue'
import { createRouter, createWebHistory, RouterLink, RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { createPinia, defineStore } from 'pinia'

const useVisitor = defineStore('visitor', { state: () => ({ loggedIn: false }) })

const Header = defineComponent(() => {
  const visitor = useVisitor()
  return () =>
    h('header', [
      h(RouterLink, { to: '/' }, () => 'Home'),
      visitor.loggedIn ? null : h(RouterLink, { to: '/login' }, () => 'Log In'),
    ])
})

const App = defineComponent(() => () => [
  h(Header),
  h('main', [
    h(RouterView, null, {
      default: ({ Component, route }: { Component: unknown; route: RouteLocationNormalizedLoaded }) =>
        h(Transition, { name: 'page', mode: 'out-in' }, () => (Component ? h(Component as never, { key: route.path }) : null)),
    }),
  ]),
])

const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/login', component: () => import('./login') },
    { path: '/:pathMatch(.*)*', component: () => import('./home') },
  ],
})

createApp(App).use(createPinia()).use(router).mount('#app')
