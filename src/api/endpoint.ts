/** How one request is sent. `signed` bodies go through `paramSign`. */
export interface Endpoint {
  readonly path: string
  readonly method: 'GET' | 'POST'
  readonly signed: boolean
  /** Query parameters every request of this endpoint carries. */
  readonly query?: Readonly<Record<string, string>>
  /** The server wants an empty record as the body when the caller gives none. */
  readonly emptyBody?: boolean
}

export const signedPost = (path: string): Endpoint => ({ path, method: 'POST', signed: true })
export const plainPost = (path: string): Endpoint => ({ path, method: 'POST', signed: false })
export const plainGet = (path: string, query?: Record<string, string>): Endpoint => ({ path, method: 'GET', signed: false, query })
/** An unsigned POST whose body is an empty record unless the caller gives one. */
export const plainPostEmpty = (path: string): Endpoint => ({ ...plainPost(path), emptyBody: true })
