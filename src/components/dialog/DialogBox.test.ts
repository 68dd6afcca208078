/*
 * Checks the dialog layers both alone and beside an application root. The tests without a root
 * query a layer's content, its accessible name and its events through the wrapper. Those with a
 * root check where the layer goes, that the page behind is inert while a layer is open, and where
 * focus moves on opening and closing. They share one global document, so the tests that add a root
 * also empty the body afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { errorStatusText, errorTypeText } from '@/app/failure-text'
import DialogBox from './DialogBox.vue'
import DialogPaymentFrame from './DialogPaymentFrame.vue'
import DialogWaiting from './DialogWaiting.vue'
import { html } from '@/app/markup'

// Unmounts each wrapper after its test, so an open layer does not leak into the next one, even
// when a test fails midway.
enableAutoUnmount(afterEach)

// Mounted on their own, with no application root around them, layers stay in
// place, where the wrapper sees them.
const global = {}

describe('DialogBox', () => {
  it.each([
    ['DialogBox', DialogBox, {}, 'fade'],
    ['DialogWaiting with a bar', DialogWaiting, { progress: '50%' }, 'fade-skeleton'],
  ] as const)('%s leaves the application for <body> with the "%s" transition, and the page around its spot keeps working', async (_name, comp, props, name) => {
    const root = document.body.appendChild(document.createElement('div'))
    root.id = 'app'
    // A page whose own elements come and go beside the layer's spot.
    const Page = defineComponent({
      props: { show: Boolean, before: Boolean },
      // With `before` false the first child is null, which Vue renders as a placeholder, so the
      // paragraph can come and go without shifting the dialog's position among the children.
      setup: (p) => () => h('main', [p.before ? h('p', { class: 'before' }, 'Before') : null, h(comp as Component, { ...props, show: p.show })]),
    })
    // Vue Test Utils stubs `transition` by default; turning the stub off brings in the real
    // transition classes and the delayed removal.
    const wrapper = mount(Page, { props: { show: false }, attachTo: root, global: { stubs: { transition: false } } })
    expect(document.querySelector('.uni-dialog-box')).toBeNull()
    await wrapper.setProps({ show: true })
    const layer = document.querySelector('.uni-dialog-box')
    // Two steps up, because one holder element stands between the layer and the body.
    expect(layer?.parentElement?.parentElement).toBe(document.body)
    expect(root.contains(layer)).toBe(false)
    // Read straight after the update, while the enter-from class is still on; Vue takes it off on
    // a later frame.
    expect(layer?.classList.contains(`${name}-enter-from`)).toBe(true)
    expect(root.hasAttribute('inert')).toBe(true)

    // Something else comes to <body> after it; the page inserts before the spot; the layer closes.
    document.body.appendChild(document.createElement('aside'))
    await wrapper.setProps({ before: true })
    // The paragraph must have an element after it: the layer's spot still holds something in the
    // page to insert before, although the layer itself is elsewhere.
    expect(root.querySelector('main > .before + *')).not.toBeNull()
    await wrapper.setProps({ show: false })
    // Leaving runs over frames and promises, so both are waited for before the root is checked.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
    expect(root.hasAttribute('inert')).toBe(false)
    await wrapper.setProps({ show: true })
    // A layer left over from the first opening would make this two.
    expect(document.querySelectorAll('.uni-dialog-box')).toHaveLength(1)
    expect(root.contains(document.querySelector('.uni-dialog-box'))).toBe(false)

    wrapper.unmount()
    expect(document.querySelector('.uni-dialog-box')).toBeNull()
    // Only the root and the foreign `aside` remain, so the layer's holder has been removed too and
    // nothing else was taken with it.
    expect([...document.body.children].map((el) => el.tagName)).toEqual(['DIV', 'ASIDE'])
    document.body.innerHTML = ''
  })

  it('shows nothing while `show` is false', () => {
    const wrapper = mount(DialogBox, { props: { show: false, kind: 'alert', heading: 'Oops' }, global })
    expect(wrapper.find('.uni-dialog-box').exists()).toBe(false)
  })

  it('shows the heading and the message, named and described for assistive technology', () => {
    const wrapper = mount(DialogBox, {
      props: { show: true, kind: 'alert', heading: 'Oops', note: html`Please enter <b>username</b>.<br>Then try again.` },
      global,
    })
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    // The name is followed through its id, as assistive technology does, so an id that points
    // nowhere fails. A missing attribute would leave "#" alone, which is not a valid selector and
    // throws.
    expect(wrapper.get(`#${dialog.attributes('aria-labelledby') ?? ''}`).text()).toBe('Oops')
    // A `<br>` adds no white space to the text, hence "username.Then" without a gap.
    expect(wrapper.get(`#${dialog.attributes('aria-describedby') ?? ''}`).text()).toBe('Please enter username.Then try again.')
    expect(wrapper.get('.btn').text()).toBe('Close')
  })

  it('a box without a heading is named by its message', () => {
    const wrapper = mount(DialogBox, { props: { show: true, kind: 'alert', note: html`Your login has expired.` }, global })
    const dialog = wrapper.get('[role="dialog"]')
    // The attribute that led to the heading above now leads to the message.
    expect(wrapper.get(`#${dialog.attributes('aria-labelledby') ?? ''}`).text()).toBe('Your login has expired.')
  })

  it('raises `close` from the close icon and from "Close", and ignores the mask', async () => {
    const wrapper = mount(DialogBox, { props: { show: true, kind: 'attention', heading: 'Wait' }, global })
    await wrapper.get('.mask').trigger('click')
    // Asserted before the other clicks, so the count of two below can only come from the icon and
    // the button.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('button.close').trigger('click')
    await wrapper.get('.btn .markup-pill').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('keeps outside texts literal inside the fixed <samp> block', () => {
    const note = errorTypeText({ type: 'bad<type>', message: 'Tom & Jerry <img src=x onerror=alert(1)>' })
    const wrapper = mount(DialogBox, { props: { show: true, kind: 'alert', heading: 'Oops', note }, global })
    const samp = wrapper.get('.note samp')
    expect(samp.text()).toContain('Error Type: bad<type>')
    expect(samp.text()).toContain('Error Message: Tom & Jerry <img src=x onerror=alert(1)>')
    expect(samp.find('img').exists()).toBe(false)
    // The count is exact, so a tag in the outside text that became an element of this kind would
    // show up here.
    expect(samp.findAll('b')).toHaveLength(2)

    const status = mount(DialogBox, {
      props: { show: true, kind: 'alert', note: errorStatusText({ status: 0, statusText: '<Network & co>' }) },
      global,
    })
    expect(status.get('.note samp').text()).toContain('<Network & co>')
  })

  it('a user name composed with escapeHtml shows as typed', () => {
    // The `html` tag escapes what is interpolated and keeps the literal parts as markup, so the
    // `<b>` around the name works while the one inside it shows as text.
    const note = html`Delete <b>${'a<b>&c'}</b>?`
    const wrapper = mount(DialogBox, { props: { show: true, note }, global })
    expect(wrapper.get('.note b').text()).toBe('a<b>&c')
  })

  it('offers the other forms: no close icon, no bar, own button, extra content, second message', () => {
    const wrapper = mount(DialogBox, {
      props: { show: true, kind: 'alert-coin', note: html`You only have <b>3</b> coins.`, note2: 'Get <more>', closable: false },
      slots: {
        default: () => h('input', { placeholder: 'Your Instagram ID' }),
        // Filling this slot replaces the standard "Close" button, so the text found below is the
        // link's alone.
        btn: () => h('a', { class: 'own' }, 'Download APP Now'),
      },
      global,
    })
    expect(wrapper.find('button.close').exists()).toBe(false)
    expect(wrapper.get('.model-box').classes()).toContain('alert-coin')
    expect(wrapper.find('.model-box input').exists()).toBe(true)
    expect(wrapper.get('.btn').text()).toBe('Download APP Now')
    expect(wrapper.get('.note2').text()).toBe('Get <more>')

    const bare = mount(DialogBox, { props: { show: true, kind: 'success', heading: 'Success', buttons: 'none' }, global })
    expect(bare.find('.btn').exists()).toBe(false)
    expect(bare.find('.model-box').classes()).toEqual(['model-box', 'success'])

    const plain = mount(DialogBox, { props: { show: true, heading: 'Please enter your Instagram username' }, global })
    // The exact list would catch a stray class such as "undefined" when no kind is given.
    expect(plain.get('.model-box').classes()).toEqual(['model-box'])
    expect(plain.find('img.icon').exists()).toBe(false)
  })
})

describe('the dialog rule', () => {
  // Builds a page by hand with the focus already in its field, which is the state a closing box
  // has to restore.
  function page() {
    const root = document.createElement('div')
    root.id = 'app'
    root.innerHTML = '<form><input name="email"><button type="submit">Sign Up Now</button></form>'
    document.body.append(root)
    const input = root.querySelector('input') as HTMLInputElement
    input.focus()
    return { root, input }
  }

  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('moves focus into an open box, makes the page behind inert, and gives both back on closing', async () => {
    const { root, input } = page()
    const wrapper = mount(DialogBox, { props: { show: false, heading: 'Success' }, attachTo: document.body })
    expect(root.hasAttribute('inert')).toBe(false)
    await wrapper.setProps({ show: true })
    expect(root.hasAttribute('inert')).toBe(true)
    // No field in this box asks for focus, so the dialog element itself takes it.
    expect(document.activeElement?.getAttribute('role')).toBe('dialog')
    await wrapper.setProps({ show: false })
    expect(root.hasAttribute('inert')).toBe(false)
    // Focus returns to the very element that had it, not merely to somewhere in the page.
    expect(document.activeElement).toBe(input)
    wrapper.unmount()
  })

  it('keeps the page inert while any layer is open, and frees it when the page goes', async () => {
    const { root } = page()
    const box = mount(DialogBox, { props: { show: true, heading: 'Oops' }, attachTo: document.body })
    const waiting = mount(DialogWaiting, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    await waiting.setProps({ show: false })
    // Closing the waiting layer must not free the page, because the box is still open.
    expect(root.hasAttribute('inert')).toBe(true)
    // Unmounting without first setting `show` to false must free the page as well, as when a page
    // is left with its dialog open.
    box.unmount()
    expect(root.hasAttribute('inert')).toBe(false)
    waiting.unmount()
  })

  it('focuses the field a box asks for', async () => {
    page()
    const wrapper = mount(DialogBox, {
      props: { show: true, heading: 'Please enter your Instagram username' },
      slots: { default: () => h('input', { autofocus: true, placeholder: 'Instagram ID' }) },
      attachTo: document.body,
    })
    await flushPromises()
    // The slot's `autofocus` input takes the focus in place of the dialog element.
    expect(document.activeElement?.getAttribute('placeholder')).toBe('Instagram ID')
    wrapper.unmount()
  })
})

describe('DialogWaiting', () => {
  it('puts a spinner on the mask, or the progress bar at the width the page sets', () => {
    const spinner = mount(DialogWaiting, { props: { show: true }, global })
    expect(spinner.find('.uni-dialog-box .waiting-spinner').exists()).toBe(true)
    expect(spinner.find('button.close').exists()).toBe(false)

    const bar = mount(DialogWaiting, {
      props: { show: true, progress: '42.857142857142854%', caption: 'Preparing Instagram data...' },
      global,
    })
    // The width goes through as the given text, without rounding.
    expect(bar.get('.fill').attributes('style')).toContain('width: 42.857142857142854%')
    expect(bar.get('.caption').text()).toBe('Preparing Instagram data...')
    expect(bar.find('.waiting-spinner').exists()).toBe(false)
  })
})

describe('DialogPaymentFrame', () => {
  it('holds the place of the payment frame, without a close icon', () => {
    const wrapper = mount(DialogPaymentFrame, { props: { show: true }, global })
    const root = wrapper.get('.uni-dialog-box')
    expect(root.classes()).toContain('stripe-iframe')
    expect(root.find('#stripe-iframe').exists()).toBe(true)
    expect(root.find('.spinner').exists()).toBe(true)
    expect(root.find('button.close').exists()).toBe(false)
  })
})
