import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import { useMainStore } from '@/app/store'
import { leaveSite } from '@/components/buttons/leave-site'
import { mountPage, usageEvents } from '../shared/testing'
import RegisterWelcome from './RegisterWelcome.vue'

vi.mock('@/components/buttons/leave-site', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/buttons/leave-site')>()),
  leaveSite: vi.fn(),
}))

enableAutoUnmount(afterEach)

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36'

beforeEach(() => {
  window.dataLayer = []
  localStorage.clear()
  vi.mocked(leaveSite).mockClear()
})

async function welcome(agent: string, isiOS: boolean) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  const page = await mountPage(RegisterWelcome, '/welcome')
  useMainStore().commit('isiOS', isiOS)
  await page.wrapper.vm.$nextTick()
  return page
}

describe('RegisterWelcome', () => {
  it('sets its title, needs no log-in and reads nothing it must have', async () => {
    const { wrapper } = await welcome(ANDROID, false)
    expect(document.title).toBe('Zentrova \u2013 Download App')
    expect(wrapper.get('h1').text()).toBe('Download Zentrova to Free Get Real Followers & Likes Immediately')
    expect(wrapper.get('h1 b').text()).toBe('Free Get Real Followers & Likes')
    expect(wrapper.text()).toContain('Download and log into Zentrova, you\u2019ll get 1000 coins immediately.')
    expect(wrapper.text()).toContain("Download and log into Zentrova, you'll get free followers instantly.")
    expect(wrapper.findAll('.safe-line').map((l) => l.text())).toEqual(['100% safe & clean', '100% safe & clean'])
  })

  it.each([
    ['.button-download-drop-menu .badge', ['insdl', 'download', 'umnwindl1'], CONSTANTS.app.download.windows],
    ['.button-download-drop-menu .row.android', ['insdl', 'download', 'umnappdl1'], CONSTANTS.app.download.android],
    ['.button-download-drop-menu .row.ios', ['insdl', 'download', 'umniosdl1'], CONSTANTS.app.download.ios],
  ])('the drop menu control %s sends its event, then leaves', async (selector, event, address) => {
    const { wrapper } = await welcome(ANDROID, false)
    await wrapper.get(selector).trigger('click')
    expect(usageEvents()).toEqual([event])
    expect(leaveSite).toHaveBeenCalledWith(address)
  })

  it.each([
    [0, ['insdl', 'download', 'umnwindl2'], CONSTANTS.app.download.windows],
    [1, ['insdl', 'download', 'umnappdl2'], CONSTANTS.app.download.android],
    [2, ['insdl', 'download', 'umniosdl2'], CONSTANTS.app.download.ios],
  ])('the download block badge %i sends its event, then leaves', async (index, event, address) => {
    const { wrapper } = await welcome(ANDROID, false)
    await wrapper.findAll('.download .pc-only .badge')[index]!.trigger('click')
    expect(usageEvents()).toEqual([event])
    expect(leaveSite).toHaveBeenCalledWith(address)
  })

  it('on an iOS phone: the iOS icon, "umniosdl1" and the iOS link; only the App Store badge below', async () => {
    const { wrapper } = await welcome(IPHONE, true)
    const phone = wrapper.get('.mobile-download')
    expect(phone.text()).toBe('Download App Now')
    expect(phone.find('.button-yellow-download').classes()).toContain('ios')
    await phone.get('.button-yellow-download').trigger('click')
    expect(leaveSite).toHaveBeenCalledWith(CONSTANTS.app.download.ios)
    expect(usageEvents()).toEqual([['insdl', 'download', 'umniosdl1']])
    const badges = wrapper.findAll('.download .phone-only .badge')
    expect(badges.map((b) => b.text())).toEqual(['Download FromApp Store'])
    await badges[0]!.trigger('click')
    expect(usageEvents()[1]).toEqual(['insdl', 'download', 'umniosdl2'])
  })

  it('on any other phone: the Android icon, "umnappdl1" and the Android link; only the Android badge below', async () => {
    const { wrapper } = await welcome(ANDROID, false)
    const phone = wrapper.get('.mobile-download')
    expect(phone.find('.button-yellow-download').classes()).toContain('android')
    await phone.get('.button-yellow-download').trigger('click')
    expect(leaveSite).toHaveBeenCalledWith(CONSTANTS.app.download.android)
    expect(usageEvents()).toEqual([['insdl', 'download', 'umnappdl1']])
    expect(wrapper.findAll('.download .phone-only .badge').map((b) => b.text())).toEqual(['Download ForAndroid'])
  })
})
