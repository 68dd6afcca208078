/*
 * Renders a fixed heading and paragraph from a render function that holds no state.
 */
import { defineComponent, h } from 'vue'

export default defineComponent(() => () =>
  h('section', [
    h('h1', 'Followers and likes for your account'),
    h('p', 'A plain page of text that stands for a landing page: a heading, a paragraph and nothing else to load.'),
  ]),
)
