/*
 * Gathers the helpers of the sibling modules into one object under their own names, with no logic
 * of its own, so that callers need a single import.
 */
import { paramSign } from './param-sign'
import { throttle } from './throttle'
import { getURLQuery, deleteURLQuery } from './url-query'
import { checkSupportLocalStorage } from './storage-check'
import { randomNumInt, accAdd, numberAbbreviations } from './numbers'
import { isMobile, isiOS, isAndroid, isWindows } from './device'
import { loadJS, includeStripe } from './scripts'
import { envTest } from './env'
import { closest } from './dom'

/** The shared utilities every page may call. */
export const COMMON = {
  throttle,
  paramSign,
  getURLQuery,
  deleteURLQuery,
  checkSupportLocalStorage,
  randomNumInt,
  accAdd,
  isMobile,
  isiOS,
  isAndroid,
  isWindows,
  loadJS,
  includeStripe,
  envTest,
  numberAbbreviations,
  closest,
}

/**
 * Taken from the object itself, so adding or changing a helper updates the type as well.
 */
export type Common = typeof COMMON
