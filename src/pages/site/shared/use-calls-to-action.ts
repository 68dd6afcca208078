import { useRouter } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { leaveSite } from '@/components/buttons/leave-site'
import { ctaEvent, ctaTarget, type CallToAction } from './calls-to-action'

/**
 * The click handler of a page's calls to action: the event first, then the
 * navigation or the address. The device is asked at the moment of the click.
 */
export function useCallsToAction<K extends string>(
  table: Readonly<Record<K, CallToAction>>,
): { act: (control: K) => void; href: (control: K) => string | undefined } {
  const router = useRouter()

  /** Where the control's link points, for keyboards, new tabs and crawlers; the click handler does the work. */
  function href(control: K): string | undefined {
    const target = ctaTarget(table[control])
    switch (target.kind) {
      case 'go':
        return router.resolve(target.to).href
      case 'link':
        return undefined
      case 'open':
        return target.address
    }
  }

  function act(control: K): void {
    const row = table[control]
    gaEvent(ctaEvent(row))
    const target = ctaTarget(row)
    switch (target.kind) {
      case 'go':
        router.push(target.to).catch((error: unknown) => {
          console.log('Catch Error: ga', error instanceof Error ? error.name : 'navigation')
        })
        return
      case 'link':
        return
      case 'open':
        leaveSite(target.address)
        return
    }
  }

  return { act, href }
}
