/* eslint-disable vue/one-component-per-file -- landing stand-ins of the tests */
// Test kit of the site pages: a page under a real router and store. Imported by tests only.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createWebHistory, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { useMainStore } from '@/app/store'
import { isiOS } from '@/app/common/device'
import { stageNextMount } from './use-staged-sections'

export { usageEvents } from '@/app/testing'

export const AGENTS = {
  iOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  Android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
} as const

export type AgentName = keyof typeof AGENTS

const Landing = (name: string): Component => defineComponent({ name, render: () => h('main', { class: 'landing' }, name) })

export interface MountedPage {
  wrapper: VueWrapper
  router: Router
}

/**
 * Mounts `page` at `address` on a device with `agent`, the store's device flags set
 * as the frame sets them. The page is built whole, as after an in-site navigation.
 */
export async function mountSitePage(page: Component, address: string, agent: string = AGENTS.desktop): Promise<MountedPage> {
  stageNextMount(false)
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  setActivePinia(createPinia())
  useMainStore().commit('isiOS', isiOS(agent))
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: address.split('?')[0] ?? '/', component: page },
      { path: '/login', component: Landing('login') },
      { path: '/buy-instagram-followers', component: Landing('store') },
      { path: '/:rest(.*)*', component: Landing('elsewhere') },
    ],
  })
  await router.push(address)
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}
