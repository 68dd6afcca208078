/*
 * Checks the shared fetching of frame parts and, for each row of the route table, which loaders
 * its page brings along.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTES } from '@/app/router/paths'
import { fetchOnce, loadFooterLinkPt, loadFooterLite, loadPaymentBar, loadUserCenterBar, partsOf } from './frame-parts'

describe('fetchOnce', () => {
  it('shares one fetch, and tries again after a failed one', async () => {
    const part = { render: () => null }
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: part })
    const fetchPart = fetchOnce(load)
    await expect(fetchPart()).rejects.toThrow('offline')
    // Both calls are made before the load settles, so they share one promise.
    const [a, b] = await Promise.all([fetchPart(), fetchPart()])
    expect(a).toBe(part)
    expect(b).toBe(part)
    await fetchPart()
    // One load failed and one served the three later calls, which makes two.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('the parts each route fetches with its page', () => {
  const userCenter = ['/user', '/user-get-followers', '/user-get-likes', '/user-asknet', '/user-get-followers-asknet', '/user-get-likes-asknet', '/welcome']
  const expected: Record<string, unknown[]> = {
    ...Object.fromEntries(userCenter.map((path) => [path, [loadUserCenterBar]])),
    '/checkout': [loadPaymentBar, loadFooterLite],
    '/order-detail': [loadPaymentBar, loadFooterLite],
    '/order-fail': [loadPaymentBar, loadFooterLite],
    // The payment header over the full English footer.
    '/thank-you': [loadPaymentBar],
    '/pt/get-instagram-followers': [loadFooterLinkPt],
  }
  it.each(ROUTES.map((r) => [r.sample, r] as const))('%s', (sample, route) => {
    // Functions are compared by identity, so the very same shared loaders must come back in this
    // order. A route not listed above must fetch no extra part.
    expect(partsOf(route.frame)).toEqual(expected[sample] ?? [])
  })
})
