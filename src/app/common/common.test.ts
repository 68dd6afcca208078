import { afterEach, describe, expect, it, vi } from 'vitest'
import { getURLQuery, deleteURLQuery } from './url-query'
import { accAdd, numberAbbreviations, randomNumInt } from './numbers'
import { throttle } from './throttle'
import { isAndroid, isMobile, isWindows, isiOS } from './device'
import { envTest } from './env'
import { closest } from './dom'
import { checkSupportLocalStorage } from './storage-check'

describe('getURLQuery', () => {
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
  it.each([
    ['?anchor=task', 'https://x.test/user?'],
    ['?x=1&anchor=task', 'https://x.test/user?x=1'],
    ['?x=1&x=2&flag&anchor=task&y=a=b', 'https://x.test/user?x=2&y=a=b'],
    ['?x=1', undefined],
  ])('%s → %s', (search, result) => {
    expect(deleteURLQuery('anchor', at(search))).toBe(result)
  })
})

describe('accAdd', () => {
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
    vi.advanceTimersByTime(59)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith()
  })

  it('runs at once with its arguments once the interval has passed', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const t = throttle(fn, 60, 100)
    vi.advanceTimersByTime(100)
    t('now')
    expect(fn).toHaveBeenCalledWith('now')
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
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(failing as unknown as Storage)
    expect(checkSupportLocalStorage('localStorage')).toBe(expected)
  })
})
