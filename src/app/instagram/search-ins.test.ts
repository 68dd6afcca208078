import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { OUTSIDE_API } from '@/api/outside'
import { RequestFailure } from '@/app/server-client'
import { EMPTY_NAME_TEXT, LOOKUP_FAIL_TEXT, searchInsAccount } from './search-ins'
import { profilePage, profileUser, sharedData } from './test-fixtures'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
}))

function host(withWait = true, closingSlash = true) {
  const dialogs = { open: vi.fn(), reopen: vi.fn() }
  return { dialogs, options: { busy: ref(false), fail: dialogs, wait: withWait ? dialogs : undefined, closingSlash } }
}

describe('searchInsAccount', () => {
  beforeEach(() => {
    get.mockReset()
  })

  it('finds the account and clears the busy flag', async () => {
    const { options } = host()
    get.mockResolvedValue(profilePage(sharedData(profileUser(13))))
    const pending = searchInsAccount('Sunny.Day', options)
    expect(options.busy.value).toBe(true)
    const account = await pending
    expect(get).toHaveBeenCalledWith(`${OUTSIDE_API.ins}Sunny.Day/`)
    expect(account?.ins_account).toBe('sunny.day')
    expect(options.busy.value).toBe(false)
  })

  it('uses the name as typed, blanks included', async () => {
    const { options } = host(false, false)
    get.mockResolvedValue(profilePage(sharedData(profileUser(1))))
    await searchInsAccount(' a ', options)
    expect(get).toHaveBeenCalledWith(`${OUTSIDE_API.ins}%20a%20`)
  })

  it('opens "Wait" for an empty name and asks nothing', async () => {
    const { options, dialogs } = host()
    expect(await searchInsAccount('', options)).toBeUndefined()
    expect(dialogs.open).toHaveBeenCalledWith('dialogAttention', EMPTY_NAME_TEXT)
    expect(get).not.toHaveBeenCalled()
  })

  it('does nothing for an empty name where there is no "Wait" box', async () => {
    const { options, dialogs } = host(false)
    await searchInsAccount('', options)
    expect(dialogs.open).not.toHaveBeenCalled()
    expect(get).not.toHaveBeenCalled()
  })

  it.each(['sunny', ''])('does nothing while a search runs (name %j)', async (name) => {
    const { options, dialogs } = host()
    options.busy.value = true
    expect(await searchInsAccount(name, options)).toBeUndefined()
    expect(get).not.toHaveBeenCalled()
    expect(dialogs.open).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['an unknown name', () => get.mockRejectedValue(new RequestFailure(404, 'Not Found'))],
    ['a private page', () => get.mockResolvedValue('<html><body>private</body></html>')],
  ])('%s closes the boxes, clears the flag and reopens "Oops" with the lookup text', async (_what, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { options, dialogs } = host()
    arrange()
    expect(await searchInsAccount('nobody', options)).toBeUndefined()
    expect(dialogs.reopen).toHaveBeenCalledWith('dialogFail', LOOKUP_FAIL_TEXT)
    expect(options.busy.value).toBe(false)
    expect(error).toHaveBeenCalledWith('Catch Error: searchIns: ', expect.anything())
  })
})
