import { getURLQuery } from '@/app/common/url-query'
import { storage } from '@/app/storage'

/** `setURLQuery`: every showing of "/" stores its `to`, the empty text when there is none. */
export function setURLQuery(search: string = window.location.search): void {
  storage.set('to', getURLQuery('to', search) ?? '')
}
