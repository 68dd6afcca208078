import { ROUTES } from '../../src/app/router/paths'

const titleOf = (path: string): string => ROUTES.find((r) => r.sample === path)?.title ?? ''

/** Route samples whose page goes straight on to another: the short sign-up links. */
export const MOVES_ON: Record<string, { path: string; title: string }> = {
  '/s/KEY123': { path: '/register', title: titleOf('/register') },
  '/s-test/KEY123': { path: '/register-test', title: titleOf('/register-test') },
}
