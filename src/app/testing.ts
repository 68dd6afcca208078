// Shared by the unit tests: a promise the test settles when it chooses, and the usage events sent.

export interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
  reject: (error: unknown) => void
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** The usage events sent so far, as [category, action, label]. */
export function usageEvents(): [string, string, string][] {
  return (window.dataLayer ?? []).flatMap((entry) => {
    const [kind, action, params] = Array.from(entry as ArrayLike<unknown>) as [string, string, { event_category?: string; event_label?: string } | undefined]
    return kind === 'event' && params?.event_category ? [[params.event_category, action, params.event_label ?? '']] : []
  })
}
