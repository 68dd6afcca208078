/*
 * Drives the mounted download menu with clicks and checks its open state, the usage event it sends
 * and the address it leaves for. The analytics module and `location.assign` are replaced by mocks,
 * so a click only leaves records. Because the menu also reacts to clicks outside itself, it is
 * attached to a page with another element, and successive clicks are put in separate tasks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { gaEvent } from '@/app/analytics'
import { CONSTANTS } from '@/app/constants'
import ButtonDownloadDropMenu from './ButtonDownloadDropMenu.vue'
import type { DropMenuGa } from './leave-site'

vi.mock('@/app/analytics', () => ({ gaEvent: vi.fn() }))

/**
 * Distinct labels show which platform's record a click used.
 */
const GA: DropMenuGa = {
  windows: { category: 'insdl', action: 'download', label: 'blogwindl1' },
  android: { category: 'insdl', action: 'download', label: 'blogappdl1' },
  ios: { category: 'insdl', action: 'download', label: 'blogiosdl1' },
}

let assign: ReturnType<typeof vi.fn<(url: string | URL) => void>>
let menu: VueWrapper

const isOpen = (): boolean => menu.classes().includes('open')
// The outside-click detector takes one click per task, as a real pointer gives them.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.mocked(gaEvent).mockClear()
  assign = vi.fn<(url: string | URL) => void>()
  vi.spyOn(window.location, 'assign').mockImplementation(assign)
  // The host stands beside an unrelated paragraph, so a test has something outside the menu to
  // click.
  document.body.innerHTML = '<p id="elsewhere">page text</p><div id="host"></div>'
  menu = mount(ButtonDownloadDropMenu, { props: { ga: GA }, attachTo: '#host' })
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so no old menu is
  // left to hear the next test's clicks.
  return () => menu.unmount()
})

describe('ButtonDownloadDropMenu', () => {
  it('starts closed; two arrow clicks open and close it', async () => {
    const arrow = menu.get('button.arrow')
    expect(isOpen()).toBe(false)
    expect(arrow.attributes('title')).toBe('Other Platform')
    await arrow.trigger('click')
    expect(isOpen()).toBe(true)
    expect(arrow.attributes('aria-expanded')).toBe('true')
    await nextTask()
    await arrow.trigger('click')
    expect(isOpen()).toBe(false)
  })

  it('closes on a click elsewhere on the page', async () => {
    await menu.get('button.arrow').trigger('click')
    await nextTask()
    document.getElementById('elsewhere')!.click()
    // The native click does not wait for Vue, so the test waits until the class has been redrawn.
    await menu.vm.$nextTick()
    expect(isOpen()).toBe(false)
  })

  it('a badge click sends its event, then leaves for Windows, without opening the menu', async () => {
    menu.get<HTMLElement>('button.badge').element.click()
    await menu.vm.$nextTick()
    expect(gaEvent).toHaveBeenCalledExactlyOnceWith({ category: 'insdl', action: 'download', label: 'blogwindl1' })
    expect(assign).toHaveBeenCalledExactlyOnceWith(CONSTANTS.app.download.windows)
    // Vitest numbers calls in one sequence across mocks, so a lower number proves that the event
    // was sent first.
    expect(vi.mocked(gaEvent).mock.invocationCallOrder[0]).toBeLessThan(assign.mock.invocationCallOrder[0]!)
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['android', 'row.android', 'blogappdl1'],
    ['ios', 'row.ios', 'blogiosdl1'],
  ] as const)('the %s row sends its event, leaves and closes the menu', async (platform, row, label) => {
    await menu.get('button.arrow').trigger('click')
    await nextTask()
    const entry = menu.get<HTMLElement>(`.${row}`)
    expect(entry.text()).toContain(platform === 'ios' ? 'App Store' : 'Android')
    entry.element.click()
    await menu.vm.$nextTick()
    expect(gaEvent).toHaveBeenCalledExactlyOnceWith({ category: 'insdl', action: 'download', label: label })
    expect(assign).toHaveBeenCalledExactlyOnceWith(CONSTANTS.app.download[platform])
    expect(isOpen()).toBe(false)
  })

  it('without a record, every entry is the unknown label', async () => {
    const plain = mount(ButtonDownloadDropMenu)
    await plain.get('button.badge').trigger('click')
    expect(gaEvent).toHaveBeenCalledExactlyOnceWith({ category: 'insdl', action: 'download', label: 'unknownLabel' })
    // The cleanup in `beforeEach` knows only `menu`, so this second one is unmounted by hand.
    plain.unmount()
  })
})
