/*
 * Mounts two FormField components and a FormMessages in one vee-validate form and follows a value
 * from the input through the form state to the message area. The host function gives each test a
 * fresh form, and the tests flush pending promises before reading results, since validation
 * settles asynchronously.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useForm } from 'vee-validate'
import { installValidation } from '@/app/validation'
import FormField from './FormField.vue'
import FormMessages from './FormMessages.vue'

// The fields name their rules in strings such as 'required|email', which vee-validate can resolve
// only once the rules are registered. Returning the call's result lets Vitest wait if it is a
// promise.
beforeAll(() => installValidation())

function host() {
  let form!: ReturnType<typeof useForm<{ email: string; password: string }>>
  const Host = defineComponent({
    setup() {
      // Mounting runs setup, so form is assigned by the time host returns.
      form = useForm({ initialValues: { email: '', password: '' } })
      return () =>
        h('form', [
          h(FormField, { name: 'email', label: 'Email address', rules: 'required|email', type: 'email', placeholder: 'Email address', icon: 'email' }),
          h(FormField, { name: 'password', label: 'Password', rules: 'required|min:4', type: 'password', placeholder: 'Password', icon: 'password' }),
          h(FormMessages, { order: ['email', 'password'] }),
        ])
    },
  })
  const wrapper = mount(Host)
  return { wrapper, form: () => form }
}

describe('FormField', () => {
  it('keeps the value and validity while typing, and shows messages only once the value is committed', async () => {
    const { wrapper, form } = host()
    await flushPromises()
    // Both fields are required and start empty, so the form is invalid before any message shows.
    expect(form().meta.value.valid).toBe(false)
    const email = wrapper.get('input[name="email"]')
    ;(email.element as HTMLInputElement).value = 'ann'
    await email.trigger('input')
    await flushPromises()
    expect(form().values.email).toBe('ann')
    expect(wrapper.get('.form-messages').text()).toBe('')
    expect(wrapper.get('label').classes()).not.toContain('invalid')
    // The change event is what commits the value; input alone updated the form's value above.
    await email.trigger('change')
    await flushPromises()
    expect(wrapper.get('.form-messages').text()).toBe('The Email address field must be a valid email')
    expect(wrapper.get('label').classes()).toContain('invalid')
    expect(email.classes()).toContain('invalid')
    expect(email.attributes('aria-invalid')).toBe('true')
  })

  it('lists the first message of each failing field, in form order, each with a line break', async () => {
    const { wrapper, form } = host()
    // Two characters fall short of min:4. The email field is left untouched, so its message comes
    // from the validate call.
    await wrapper.get('input[name="password"]').setValue('ab')
    await form().validate()
    await flushPromises()
    // Only the HTML shows the break, which text() drops. The expected string stops at data-v-
    // because the scoped-style id follows it.
    expect(wrapper.get('.form-messages').html()).toContain(
      'The Email address field is required<br data-v-',
    )
    expect(wrapper.get('.form-messages').text()).toBe('The Email address field is requiredPassword must have 4 or more characters')
  })

  it('shows a value with markup as text', async () => {
    const { wrapper } = host()
    const email = wrapper.get('input[name="email"]')
    await email.setValue('<b>x</b>')
    expect((email.element as HTMLInputElement).value).toBe('<b>x</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})
