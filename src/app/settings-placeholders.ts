// The development values of the settings that a live site cannot run on: with
// them the card kit refuses every payment, the analytics count into nothing and
// the sharing widget stays away. The source uses them as defaults; a production
// build must bring its own (the demo and test builds bring the stand-ins').
export const DEV_PLACEHOLDERS = {
  /** The card kit's publishable key for live payments. */
  VITE_STRIPE_KEY_LIVE: 'pk_live_0000000000000000000000000000000000',
  /** The card kit's publishable key for test payments (`env_test` in the address). */
  VITE_STRIPE_KEY_TEST: 'pk_test_0000000000000000000000000000000000',
  /** The analytics property id. */
  VITE_ANALYTICS_ID: 'G-0000000000',
  /** The sharing widget's publisher id. */
  VITE_SHARE_PUBID: '',
  /** The sharing widget's script. */
  VITE_SHARE_SCRIPT_URL: '',
} as const

export type PlaceholderName = keyof typeof DEV_PLACEHOLDERS

/**
 * The settings of a build's environment that are unset or still hold their
 * development value, in the table's order: none for a build fit to go live.
 */
export function placeholderSettings(env: Readonly<Record<string, string | undefined>>): PlaceholderName[] {
  return (Object.keys(DEV_PLACEHOLDERS) as PlaceholderName[]).filter((name) => {
    const value = env[name]
    return value === undefined || value === '' || value === DEV_PLACEHOLDERS[name]
  })
}
