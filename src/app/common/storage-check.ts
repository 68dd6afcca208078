const QUOTA_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']

/** Whether browser storage of that kind can be used; a full but working store counts. */
export function checkSupportLocalStorage(kind: 'localStorage' | 'sessionStorage' = 'localStorage'): boolean {
  let store: Storage | undefined
  try {
    store = window[kind]
    const probe = '__storage_test__'
    store.setItem(probe, probe)
    store.removeItem(probe)
    return true
  } catch (e) {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- older browsers tell a full store only by its code
    const full = e instanceof DOMException && (e.code === 22 || e.code === 1014 || QUOTA_NAMES.includes(e.name))
    return full && store !== undefined && store.length !== 0
  }
}
