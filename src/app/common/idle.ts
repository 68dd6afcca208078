/**
 * The longest the first page may hold deferred work back, from the start of the
 * visit: a page whose main content never shows (a picture that never settles, a
 * hidden tab) must not keep the footer and the widgets away for good.
 */
export const FIRST_PAGE_WAIT_MS = 3000

const ignore = (): void => undefined

let firstPage: Promise<void> | undefined
let contentHolds: Promise<unknown>[] = []

/**
 * How long after the frame with the first page deferred work waits for the browser
 * to report that frame's largest paint: a page whose content is no larger than the
 * frame's own reports none.
 */
export const LARGEST_PAINT_WAIT_MS = 300

/** The time of the next frame, taken before it paints. */
const nextFrame = (): Promise<number> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve(performance.now())
    })
  })

/**
 * Resolves once the browser has reported a largest paint at or after `since`, or
 * `maxWaitMs` from now. The report comes when the frame is on screen, which can be
 * well after the frame's own work: work started in between counts against that paint.
 */
export function largestPaintSince(since: number, maxWaitMs = LARGEST_PAINT_WAIT_MS): Promise<void> {
  const supported = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
  if (!supported) return new Promise((resolve) => afterNextPaint(resolve))
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) done()
    })
    const timer = setTimeout(done, maxWaitMs)
    function done(): void {
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/**
 * Holds work put off until after the first paint until the first page is in and
 * its main content has shown: until then that work would take the connections
 * and the main thread the page's own files and its largest paint are waiting for.
 * `settled` is the first navigation; the page itself may hold on longer with
 * `holdForPageContent`. At most `maxWaitMs` from now.
 */
export function holdUntilFirstPage(settled: Promise<unknown>, maxWaitMs = FIRST_PAGE_WAIT_MS): void {
  contentHolds = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs)
  })
  // The frame after the navigation has the page rendered: by then it has said
  // whether its main content comes later.
  const shown = settled
    .then(ignore, ignore)
    .then(nextFrame)
    .then(async (rendered) => {
      await Promise.all(contentHolds.map((hold) => hold.then(ignore, ignore)))
      await largestPaintSince(rendered)
    })
  const held: Promise<void> = Promise.race([shown, bound]).then(() => {
    clearTimeout(timer)
    if (firstPage !== held) return
    firstPage = undefined
    contentHolds = []
  })
  firstPage = held
}

/**
 * Called while the visit's first page is being built, by a part whose content
 * shows only later (a banner behind its pictures): deferred work waits for
 * `shown` as well. Has no effect once the first page has shown.
 */
export function holdForPageContent(shown: Promise<unknown>): void {
  if (firstPage) contentHolds.push(shown)
}

/**
 * Runs `task` after the next frame has painted, once the browser has nothing
 * else to do, and at the latest `timeoutMs` after that paint. Until the first
 * page has shown, "the next frame" is the one after it.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): void {
  const afterPaint = (): void => {
    afterNextPaint(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs })
      else task()
    })
  }
  if (firstPage) void firstPage.then(afterPaint)
  else afterPaint()
}

/** Runs `task` once the next frame has painted: what a component shows at mount is on screen first. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    // The frame callback runs before that paint; a task queued from it runs after.
    setTimeout(task, 0)
  })
}

/**
 * Runs `task` in a task of its own, as soon as the browser has handled what is
 * waiting: start-up's steps stay in order, but no one of them blocks input for
 * the whole start.
 */
export function inNextTask(task: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    task()
  }
  channel.port2.postMessage(undefined)
}
