import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import type { Router } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { CONSTANTS } from '@/app/constants'
import { leaveSite } from '@/components/buttons/leave-site'

const RETURN_HOME_MS = 5000

/**
 * The download redirect: "android" counts the visit and leaves for the Android
 * download; every type returns home after 5 s unless the page is left first.
 * A new type on the same page (the router keeps the instance) starts anew.
 */
export function useDownload(type: WatchSource<string | undefined>, router: Router): void {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  watch(
    type,
    (value) => {
      stop()
      // No type: the route has moved on while the page is still on its way out.
      if (value === undefined) return
      if (value === 'android') {
        gaEvent({ category: 'insdl', action: 'download', label: 'qrcode' })
        leaveSite(CONSTANTS.app.download.android)
      }
      timer = setTimeout(() => {
        timer = undefined
        router.push('/').catch(() => {
          // A navigation that was cancelled or redirected: the visitor is elsewhere already.
        })
      }, RETURN_HOME_MS)
    },
    { immediate: true },
  )

  onBeforeUnmount(stop)
}
