import { storage as appStorage, type PersistedStorage } from '../storage'

/**
 * "Log Out" on a shared browser: the token goes from every place it is kept, so
 * nothing the next visitor sends (an order, a retried order, an order-number
 * lookup) carries it.
 */
export function forgetLogIn(store: Pick<PersistedStorage, 'get' | 'set' | 'remove'> = appStorage): void {
  store.remove('token')
  store.remove('user')
  const cache = store.get('cartCache')
  if (cache && cache.token != null) {
    const { token: _dropped, ...rest } = cache
    store.set('cartCache', rest)
  }
  const paid = store.get('paidOrder')
  if (paid && paid.token != null) {
    const { token: _dropped, ...rest } = paid
    store.set('paidOrder', rest)
  }
}
