import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from './storage'
import { useMainStore } from './store'
import { renderHeaderAvatar, DEFAULT_AVATAR } from './store/avatar'

beforeEach(() => {
  localStorage.clear()
})

describe('storage', () => {
  it('keeps each kind of value under the prefix, in its envelope', () => {
    storage.set('token', 'abc')
    storage.set('userCoins', 0)
    storage.set('needGetInfo', true)
    storage.set('cartList', [])
    storage.set('blogPrevSort', { index: -1, id: '', breadcrumb: 'All' })
    expect(localStorage.getItem('Zentrova_token')).toBe('{"value":"abc","expire":null}')
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('userCoins')).toBe(0)
    expect(storage.get('needGetInfo')).toBe(true)
    expect(storage.get('cartList')).toEqual([])
    expect(storage.get('blogPrevSort')).toEqual({ index: -1, id: '', breadcrumb: 'All' })
  })

  it.each([
    ['not JSON', '{oops'],
    ['JSON without the envelope', '"abc"'],
    ['an envelope holding null', '{"value":null,"expire":null}'],
    ['a bare null', 'null'],
  ])('reads %s as absent', (_what, raw) => {
    localStorage.setItem('Zentrova_token', raw)
    expect(storage.get('token')).toBeUndefined()
    expect(storage.has('token')).toBe(false)
  })

  it('has and remove', () => {
    storage.set('cartUnit', { ins_id: '1', ins_account: 'a', task_type: 1, product_id: 1, purchase_quantity: 100, price_decimal: 4.59, like_id: 'm1', like_pic_url: '', short_code: 's1', like_count: 100 })
    expect(storage.has('cartUnit')).toBe(true)
    storage.remove('cartUnit')
    expect(storage.has('cartUnit')).toBe(false)
  })

  it('never throws when the browser refuses storage', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError')
    }
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)
    expect(() => storage.set('token', 'x')).not.toThrow()
    expect(storage.get('token')).toBeUndefined()
    expect(() => storage.remove('token')).not.toThrow()
  })
})

describe('global store', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('starts from the four stored fields', () => {
    storage.set('userName', 'alice')
    storage.set('userCoins', 120)
    storage.set('userAvatar', '/a.png')
    storage.set('cartLength', 3)
    storage.set('loginStatus', true)
    const store = useMainStore()
    expect(store.$state).toMatchObject({
      loginStatus: false,
      userName: 'alice',
      userCoins: 120,
      userAvatar: '/a.png',
      cartLength: 3,
      blogID: '',
      googleTransLoad: false,
    })
  })

  it('starts empty on a first visit', () => {
    const store = useMainStore()
    expect([store.userName, store.userCoins, store.userAvatar, store.cartLength]).toEqual([undefined, undefined, undefined, 0])
  })

  it('loginChange alone also writes storage', () => {
    const store = useMainStore()
    store.commit('loginChange', true)
    store.commit('userName', 'bob')
    expect(store.loginStatus).toBe(true)
    expect(storage.get('loginStatus')).toBe(true)
    expect(store.userName).toBe('bob')
    expect(storage.get('userName')).toBeUndefined()
  })

  it('renderHeaderAvatar changes store and storage together', () => {
    const store = useMainStore()
    renderHeaderAvatar(DEFAULT_AVATAR)
    expect(store.userAvatar).toBe(DEFAULT_AVATAR)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
  })
})
