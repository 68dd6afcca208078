/*
 * Merges the endpoint tables into one lookup and derives its key type; OUTSIDE_API stays out of
 * the merge, its entries being strings, not Endpoint records.
 */
import { ACCOUNT_API } from './account'
import { TASK_API } from './task'
import { BLOG_API } from './blog'
import { SITE_API } from './site'
import type { Endpoint } from './endpoint'

export { ACCOUNT_API, TASK_API, BLOG_API, SITE_API }
export { OUTSIDE_API } from './outside'
export type { Endpoint }

/** Every request to the service's server, by name. */
export const API = { ...ACCOUNT_API, ...TASK_API, ...BLOG_API, ...SITE_API } as const
export type ApiKey = keyof typeof API
