import { DEFAULT_AVATAR } from '@/app/store/avatar'

/** A picture address, or the default avatar when there is none. */
export function avatarCal(url: string | null | undefined): string {
  return url === undefined || url === null || url === '' ? DEFAULT_AVATAR : url
}
