/*
 * Drives the loading state that all forms share through a loader mock that rejects once and then
 * resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest hoists vi.mock above the imports, so the mock its factory uses must be created in
 * vi.hoisted.
 */
const validationReady = vi.hoisted(() => vi.fn<() => Promise<void>>())
vi.mock('@/app/validation', () => ({ validationReady }))

afterEach(() => {
  vi.resetModules()
})

describe('useRulesReady', () => {
  it('asks again after a failed load, and turns ready once one succeeds', async () => {
    validationReady.mockRejectedValueOnce(new Error('offline')).mockResolvedValue()
    const { useRulesReady } = await import('./rules-ready')
    const first = useRulesReady()
    await flushPromises()
    expect(first.value).toBe(false)
    // The next form to appear fetches the rules again; every form shares the outcome.
    const second = useRulesReady()
    await flushPromises()
    expect(validationReady).toHaveBeenCalledTimes(2)
    expect(second.value).toBe(true)
    expect(first.value).toBe(true)
    useRulesReady()
    // The settled promise is kept after a success, so a third form starts no load.
    expect(validationReady).toHaveBeenCalledTimes(2)
  })
})
