import { storage } from '../storage'
import { useMainStore } from './index'

/** A stable address: it is stored, so it must outlive a new build. */
export const DEFAULT_AVATAR = '/avatar-default.svg'

/** The one way the header avatar changes: storage and store together. */
export function renderHeaderAvatar(url: string): void {
  storage.set('userAvatar', url)
  useMainStore().commit('userAvatar', url)
}
