/*
 * Checks the box state of useDialogs against one fixed page order: which box shows when several
 * flags are set, how a text outlives its box, and how reopen waits. Each test builds its own
 * state, and the clock is faked throughout, so the delay passes only when a test advances it.
 */
import { html } from '@/app/markup'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { REOPEN_DELAY_MS, useDialogs } from './use-dialogs'

const ORDER = ['dialogSearch', 'dialogFail', 'dialogSuccess'] as const

describe('useDialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts with every box closed and every text empty', () => {
    const d = useDialogs(ORDER)
    expect(d.flags).toEqual({ dialogSearch: false, dialogFail: false, dialogSuccess: false })
    expect(d.msgs).toEqual({ dialogSearch: '', dialogFail: '', dialogSuccess: '' })
    expect(d.shown.value).toBeNull()
  })

  it('shows only the first set box in the page order, and closeDialog clears them all', () => {
    const d = useDialogs(ORDER)
    d.open('dialogSuccess', html`Saved`)
    expect(d.shown.value).toBe('dialogSuccess')

    // dialogFail stands second in ORDER and dialogSuccess third, so this box shows because of its
    // position, not because it was opened last. The other flag stays set beneath it.
    d.open('dialogFail', html`Oops text`)
    expect(d.shown.value).toBe('dialogFail')
    expect(d.isShown('dialogFail')).toBe(true)
    expect(d.isShown('dialogSuccess')).toBe(false)
    expect(d.flags.dialogSuccess).toBe(true)

    d.closeDialog()
    expect(d.flags).toEqual({ dialogSearch: false, dialogFail: false, dialogSuccess: false })
    expect(d.shown.value).toBeNull()
  })

  it('sets the text with the flag, and keeps the former text when none is given', () => {
    const d = useDialogs(ORDER)
    d.open('dialogFail', html`first`)
    d.closeDialog()
    d.open('dialogFail')
    expect(d.msgs.dialogFail).toBe('first')
  })

  it('reopen closes at once and shows the new box only after the delay', () => {
    const d = useDialogs(ORDER)
    d.open('dialogSearch')
    d.reopen('dialogFail', html`No such account`)

    expect(REOPEN_DELAY_MS).toBe(300)
    expect(d.shown.value).toBeNull()
    // At 299 ms nothing shows yet. The one further millisecond reaches 300 and runs the callback
    // synchronously, so no await is needed.
    vi.advanceTimersByTime(REOPEN_DELAY_MS - 1)
    expect(d.shown.value).toBeNull()
    vi.advanceTimersByTime(1)
    expect(d.shown.value).toBe('dialogFail')
    expect(d.msgs.dialogFail).toBe('No such account')
  })

  it('drops a pending reopen when its component scope ends', () => {
    // The clean-up is registered only when a scope is current, so the call has to run inside
    // scope.run.
    const scope = effectScope()
    const d = scope.run(() => useDialogs(ORDER))!
    d.reopen('dialogFail', html`late`)
    scope.stop()
    vi.advanceTimersByTime(REOPEN_DELAY_MS)
    expect(d.flags.dialogFail).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
