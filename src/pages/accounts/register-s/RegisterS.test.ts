import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { storage } from '@/app/storage'
import { mountPage } from '../shared/testing'
import RegisterS from './RegisterS.vue'
import RegisterSTest from '../register-s-test/RegisterSTest.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
})

describe('short sign-up links', () => {
  it('"/s/:key" stores the key and goes on to the sign-up, in place of the link', async () => {
    storage.set('registerKey', 'older')
    const { router } = await mountPage(RegisterS, '/s/abc', '/s/:key')
    expect(storage.get('registerKey')).toBe('abc')
    expect(router.currentRoute.value.path).toBe('/register')
    expect(document.title).toBe('Zentrova')
    // Back does not return to the link, which would send the visitor forward again.
    expect((window.history.state as { back?: unknown } | null)?.back).not.toBe('/s/abc')
  })

  it('"/s-test/:key" stores the key and goes on to the test sign-up', async () => {
    const { router } = await mountPage(RegisterSTest, '/s-test/k%20y', '/s-test/:key')
    expect(storage.get('registerKey')).toBe('k y')
    expect(router.currentRoute.value.path).toBe('/register-test')
  })
})
