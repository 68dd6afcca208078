import { settings } from '../settings'

/** The test site, localhost or a developer's LAN address. */
export function envTest(hostname: string = window.location.hostname): boolean {
  return hostname.split('.')[0] === 'test' || hostname === 'localhost' || (settings.devLanHost !== '' && hostname === settings.devLanHost)
}
