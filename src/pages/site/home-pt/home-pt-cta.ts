import { download, type CallToAction } from '../shared/calls-to-action'

/** The Portuguese page's calls to action: each leaves for the PC download page. */
export const HOME_PT_CTA = {
  bannerPc: download('pthpwindl1', 'windows'),
  downloadGreyPc: download('pthpwindl2', 'windows'),
  downloadWhitePc: download('pthpwindl3', 'windows'),
} as const satisfies Record<string, CallToAction>

export type HomePtControl = keyof typeof HOME_PT_CTA
