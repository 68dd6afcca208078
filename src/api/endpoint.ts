/** How one request is sent. `signed` bodies go through `paramSign`. */
export interface Endpoint {
  readonly path: string
  readonly method: 'GET' | 'POST'
  readonly signed: boolean
}

export const signedPost = (path: string): Endpoint => ({ path, method: 'POST', signed: true })
export const plainPost = (path: string): Endpoint => ({ path, method: 'POST', signed: false })
export const plainGet = (path: string): Endpoint => ({ path, method: 'GET', signed: false })
