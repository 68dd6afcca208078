/*
 * Covers the small browser and number helpers, one group each: reading and removing query
 * parameters, exact addition, abbreviated counts, throttling, device and host checks, ancestor
 * lookup and the storage probe. Most are tables of input and expected result. The rest change
 * state shared by the page, such as the address, its history entry or the timers, and the address
 * and timer groups put that back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getURLQuery, deleteURLQuery, takeURLQuery, withoutURLQuery } from './url-query'
import { accAdd, numberAbbreviations, randomNumInt } from './numbers'
import { throttle } from './throttle'
import { isAndroid, isMobile, isWindows, isiOS } from './device'
import { envTest } from './env'
import { closest } from './dom'
import { checkSupportLocalStorage } from './storage-check'

describe('getURLQuery', () => {
  // Malformed escapes never throw: a cut-off UTF-8 sequence comes back as its single bytes and a
  // stray percent sign as it stands. A plus stays a plus, and an empty value differs from an
  // absent name, which gives undefined.
  it.each([
    ['?to=a%2Fb', 'to', 'a/b'],
    ['?tox=1', 'to', undefined],
    ['?x=1&to=', 'to', ''],
    ['?ato=1&to=2', 'to', '2'],
    ['?q=%u4F60%u597D', 'q', '你好'],
    ['?q=a+b', 'q', 'a+b'],
    ['?q=%E4%BD', 'q', '\u00e4\u00bd'],
    ['?q=100%&r=%zz', 'q', '100%'],
    ['?q=%zz', 'q', '%zz'],
  ])('%s → %s = %j', (search, name, value) => {
    expect(getURLQuery(name, search)).toBe(value)
  })
})

describe('deleteURLQuery', () => {
  const at = (search: string) => ({ origin: 'https://x.test', pathname: '/user', search })
  // The query is rebuilt, not cut: a repeated name keeps its last value, a name without an equals
  // sign is dropped, and a lone question mark remains when nothing is left. Undefined means there
  // was nothing to delete.
  it.each([
    ['?anchor=task', 'https://x.test/user?'],
    ['?x=1&anchor=task', 'https://x.test/user?x=1'],
    ['?x=1&x=2&flag&anchor=task&y=a=b', 'https://x.test/user?x=2&y=a=b'],
    ['?x=1', undefined],
  ])('%s → %s', (search, result) => {
    expect(deleteURLQuery('anchor', at(search))).toBe(result)
  })
})

describe('takeURLQuery', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/')
  })

  // Unlike deleteURLQuery, this leaves the other parameters as they were written, escapes
  // included, and removes every occurrence of the name, even one without a value.
  it.each([
    ['?key=abc', ''],
    ['?key=', ''],
    ['?a=1&key=k%2F1&b=%u00e9', '?a=1&b=%u00e9'],
    ['?key=1&key=2&keys=3&key', '?keys=3'],
    ['?akey=1', '?akey=1'],
  ])('%s leaves %j', (search, rest) => {
    expect(withoutURLQuery('key', search)).toBe(rest)
  })

  it('reads the value once from the address, then from the entry it was moved into', () => {
    // The state imitates a router's entry, with its own copy of the address in current; that copy
    // has to lose the key too, or the router would write it back.
    window.history.replaceState({ current: '/user-reset?x=1&key=k%2F1#top', position: 3 }, '', '/user-reset?x=1&key=k%2F1#top')
    expect(takeURLQuery('key')).toBe('k/1')
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/user-reset?x=1#top')
    // The router's own fields stay, and the address it writes back is the new one.
    expect(window.history.state).toEqual({ current: '/user-reset?x=1#top', position: 3, takenFromAddress: { key: 'k/1' } })
    // A reload: the address no longer has it, the entry does.
    expect(takeURLQuery('key')).toBe('k/1')
    expect(takeURLQuery('email')).toBeUndefined()
  })

  it('gives nothing on an entry that never had the value, and an empty value as empty', () => {
    window.history.replaceState(null, '', '/login')
    expect(takeURLQuery('email')).toBeUndefined()
    // Looking for a value that is not there must leave the entry untouched, so the state is still
    // null.
    expect(window.history.state).toBeNull()
    window.history.replaceState(null, '', '/login?email=')
    expect(takeURLQuery('email')).toBe('')
    expect(location.search).toBe('')
    // The second read comes from the entry, so an empty value must be told apart from a missing
    // one there as well.
    expect(takeURLQuery('email')).toBe('')
  })
})

describe('accAdd', () => {
  // toBe allows no tolerance: plain floating-point addition gives 0.30000000000000004 for the
  // first row and would fail.
  it.each([
    [0.1, 0.2, 0.3],
    [7.59, 12.59, 20.18],
    [4.59, 7.59, 12.18],
    [8.8, 8.8, 17.6],
    [1, 2.5, 3.5],
    [19.99, 0.01, 20],
  ])('%d + %d = %d exactly', (a, b, sum) => {
    expect(accAdd(a, b)).toBe(sum)
  })
})

describe('numberAbbreviations', () => {
  // Below 1000 the number itself comes back, not a text. The unit is chosen before rounding, so
  // 999,999 reads 1000.0K and not 1.0M, and 1e15 is past the last unit.
  it.each([
    [999, 999],
    [1000, '1.0K'],
    [1_250_000, '1.3M'],
    [999_999, '1000.0K'],
    [2_500_000_000, '2.5B'],
    [1e12, '1.0T'],
    [1e15, undefined],
  ])('%d → %j', (n, out) => {
    expect(numberAbbreviations(n)).toBe(out)
  })
})

it('randomNumInt stays within both ends', () => {
  // The two values are used up in order, one per call: 0 for the lower end, then one just under 1
  // for the upper.
  vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
  expect(randomNumInt(3, 5)).toBe(3)
  expect(randomNumInt(3, 5)).toBe(5)
})

describe('throttle (60 ms, 100 ms)', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('defers a call soon after the wrapper is made, and a newer call replaces it', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const t = throttle(fn, 60, 100)
    t('a')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(30)
    t('b')
    // This reaches 89 ms. The call at 30 ms restarted the 60 ms wait, so the run is due at 90 and
    // not at 60.
    vi.advanceTimersByTime(59)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    // A deferred run gets no arguments, neither those of the first call nor those of the newer
    // one.
    expect(fn).toHaveBeenCalledWith()
  })

  it('runs at once with its arguments once the interval has passed', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const t = throttle(fn, 60, 100)
    vi.advanceTimersByTime(100)
    t('now')
    expect(fn).toHaveBeenCalledWith('now')
    // The run just made starts the interval again, so this call waits its 60 ms instead of running
    // at once.
    t('soon')
    expect(fn).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(60)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('device tests', () => {
  const agents = {
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
    mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15',
  }
  // The Mac row guards the iOS test: its agent also contains "Mac OS X", but not the iPhone form
  // before it.
  it.each([
    ['iphone', true, true, false, false],
    ['android', true, false, true, false],
    ['windows', false, false, false, true],
    ['mac', false, false, false, false],
  ] as const)('%s: mobile %s, iOS %s, Android %s, Windows %s', (name, mobile, ios, android, windows) => {
    const ua = agents[name]
    expect([isMobile(ua), isiOS(ua), isAndroid(ua), isWindows(ua)]).toEqual([mobile, ios, android, windows])
  })
})

// The first label must be exactly "test", so "testing" does not count, and the loopback address is
// not treated as localhost.
it.each([
  ['test.zentrova.com', true],
  ['localhost', true],
  ['www.zentrova.com', false],
  ['testing.zentrova.com', false],
  ['127.0.0.1', false],
])('envTest(%s) = %s', (host, expected) => {
  expect(envTest(host)).toBe(expected)
})

it('closest finds the element itself or its nearest matching ancestor', () => {
  document.body.innerHTML = '<div class="q"><p><span id="s"></span></p></div>'
  const span = document.getElementById('s')
  expect(closest(span, 'span')).toBe(span)
  expect(closest(span, '.q')?.className).toBe('q')
  expect(closest(span, '.none')).toBeNull()
})

describe('checkSupportLocalStorage', () => {
  it('is true when storage works', () => {
    expect(checkSupportLocalStorage('localStorage')).toBe(true)
  })

  // A quota error alone does not mean unsupported: with items already inside, the store works and
  // is merely full. An empty store that refuses a write counts as unusable.
  it.each([
    ['a blocked store', new DOMException('denied', 'SecurityError'), 1, false],
    ['a full store that holds items', new DOMException('full', 'QuotaExceededError'), 1, true],
    ['a full store that is empty', new DOMException('full', 'QuotaExceededError'), 0, false],
  ])('%s', (_name, error, length, expected) => {
    const failing = {
      length,
      setItem: () => {
        throw error
      },
      removeItem: () => undefined,
    }
    // The getter is replaced because the probe takes a store's name and looks the store up itself.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(failing as unknown as Storage)
    expect(checkSupportLocalStorage('localStorage')).toBe(expected)
  })
})
