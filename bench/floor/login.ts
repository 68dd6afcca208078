/*
 * Renders a static log-in form whose submit handler only cancels the browser's own submission, so
 * pressing the button sends nothing anywhere.
 */
import { defineComponent, h } from 'vue'

export default defineComponent(() => () =>
  h('section', [
    h('h1', 'Log in'),
    h('form', { onSubmit: (e: Event) => e.preventDefault() }, [
      h('input', { type: 'email', placeholder: 'Email address', 'aria-label': 'Email address' }),
      h('input', { type: 'password', placeholder: 'Password', 'aria-label': 'Password' }),
      h('button', { type: 'submit' }, 'Log In'),
    ]),
  ]),
)
