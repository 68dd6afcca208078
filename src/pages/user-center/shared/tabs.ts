export type TabIndex = 0 | 1 | 2

export const TAB_CAPTIONS = ['Profile', 'Buy Followers', 'Buy Likes'] as const

export const TAB_TITLES: Readonly<Record<TabIndex, string>> = {
  0: 'Zentrova - User Management',
  1: 'Zentrova - Follower Task Publish',
  2: 'Zentrova - Like Task Publish',
}

/** The tab an address shows: anything that is not a purchase tab's address is the Profile tab. */
export function tabOfPath(path: string, paths: readonly [string, string, string]): TabIndex {
  if (path === paths[1]) return 1
  if (path === paths[2]) return 2
  return 0
}

/** Tab-dependent letter of the user center's usage-event labels. */
export const TAB_LETTER: Readonly<Record<TabIndex, 'p' | 'f' | 'l'>> = { 0: 'p', 1: 'f', 2: 'l' }
