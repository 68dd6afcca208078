import { useRouter } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { leaveSite } from '@/components/buttons/leave-site'
import { ctaEvent, ctaTarget, type CallToAction } from './calls-to-action'

/**
 * The click handler of a page's calls to action: the event first, then the
 * navigation or the address. The device is asked at the moment of the click.
 */
export function useCallsToAction<K extends string>(table: Readonly<Record<K, CallToAction>>): (control: K) => void {
  const router = useRouter()
  return (control) => {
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
}
