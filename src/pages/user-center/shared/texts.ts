import { html } from '@/app/markup'

/** The user center's own messages. Outside values never stand in these. */
export const UC_TEXT = {
  loginExpired: html`Login expired, redirecting to login page.`,
  noToken: html`Login expired, <br> Redirecting to login page...`,
  noUser: html`No user data stored. <br> Redirecting to login page.`,
  noProduct: html`No product data stored. <br> Redirecting to login page.`,
  badAccount: html`Couldn't find your account.`,
  accountLocked: html`This account has been locked.`,
  unknownError: html`Unknown error`,
  unknownErrorLater: html`Unknown error, please try again later.`,
  insRequestFailed: html`Request Instagram Data failed, please try again later.`,
  insInfoFailed: html`Fail to get your Instagram account info, please try again later.`,
  validUsername: html`Please enter valid username.`,
  insDeleted: html`This Instagram account has been deleted, please refresh this page.`,
  addSuccessTitle: 'Success',
  addSuccessMsg: html`Instagram account has been added.`,
  addFirst: html`Please add an Instagram account FIRST.`,
} as const

/** Console line when the current account comes without its first page. */
export const EXCEPTIONAL_ACCOUNTS = 'Server Ins Account Request Error. (Exceptional user.ins_account.accounts)'
