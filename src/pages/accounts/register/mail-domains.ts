import { http } from '@/app/server-client'
import { settings } from '@/app/settings'

/** The allowed mail domains, always from the live site, wherever the page runs. */
export const MAIL_DOMAIN_LIST_ADDRESS = `${settings.liveSiteOrigin}/download/config/hostmx.json`

/** The `site` list of the file, or undefined when the answer is not such a list. */
export function readMailDomains(answer: unknown): string[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const site = (answer as { site?: unknown }).site
  if (!Array.isArray(site)) return undefined
  return site.filter((domain): domain is string => typeof domain === 'string')
}

/** Rejects with the transfer failure, or with a plain error for an answer that is not a list. */
export async function requestMailDomains(): Promise<string[]> {
  const domains = readMailDomains(await http.get(MAIL_DOMAIN_LIST_ADDRESS))
  if (!domains) throw new Error('The mail-domain list has no list of domains')
  return domains
}

export type EmailRules = string | { required: true; email_provider: string[] }

/** The e-mail field's rules: only a non-empty text until the list has arrived. */
export function emailRulesFor(kind: 'domainList' | 'format', domains: readonly string[] | undefined): EmailRules {
  if (kind === 'format') return 'required|email'
  return domains ? { required: true, email_provider: [...domains] } : 'required'
}
