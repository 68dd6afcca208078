/** The page's boxes in their order: when several flags are set, the first shows. */
export const DIALOG_ORDER = [
  'dialogSearchIns',
  'dialogDeleteIns',
  'dialogSuccess',
  'dialogInsAddSuccess',
  'dialogFail',
  'dialogFailLoading',
  'dialogFailFirstAddIns',
  'dialogFailCoins',
  'dialogFailCoinsLogged',
] as const

export type DialogName = (typeof DIALOG_ORDER)[number]
