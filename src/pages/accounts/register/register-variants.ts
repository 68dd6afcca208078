import { CONSTANTS } from '@/app/constants'
import { settings } from '@/app/settings'
import { html, type Markup } from '@/app/markup'

/** How the sign-up page and its test variant differ; everything else they share. */
export interface RegisterVariant {
  /** "domainList": required, then the allowed mail domains once the list has arrived; "format": required and the e-mail format, no list loaded. */
  emailRules: 'domainList' | 'format'
  /** Whether the press checks every field first, showing each message. */
  validateOnPress: boolean
  /** Where the sign-up goes; none means the endpoint `register` under "/api/" of this site. */
  signUpAddress: string | undefined
  /** Whether `utm_source` decides `origin`; otherwise it is always "web". */
  originByQuery: boolean
  badAccountText: Markup
  /** A failed sign-up transfer: the fixed text or the "Error Status" text, and its console line. */
  signUpFailed: 'registerFailed' | 'errorStatus'
  signUpCatch: string
  /** The automatic log-in stores `needGetInfo` too. */
  storeNeedGetInfo: boolean
  /** What follows "/user" after the automatic log-in. */
  userSuffix: string
  /** A failed automatic log-in transfer and its console line. */
  logInFailed: 'loginFailed' | 'errorStatus'
  logInCatch: string
}

export const REGISTER: RegisterVariant = {
  emailRules: 'domainList',
  validateOnPress: true,
  signUpAddress: undefined,
  originByQuery: true,
  badAccountText: html`Account error, please try another email.`,
  signUpFailed: 'registerFailed',
  signUpCatch: 'sendRegisterInfo',
  storeNeedGetInfo: true,
  userSuffix: CONSTANTS.paymentChannel,
  logInFailed: 'loginFailed',
  logInCatch: 'login',
}

export const REGISTER_TEST: RegisterVariant = {
  emailRules: 'format',
  validateOnPress: false,
  signUpAddress: `${settings.testSiteOrigin}/test/api/v1/user/signup`,
  originByQuery: false,
  badAccountText: html`Couldn't find your account.`,
  signUpFailed: 'errorStatus',
  signUpCatch: 'submitForm',
  storeNeedGetInfo: false,
  userSuffix: '',
  logInFailed: 'errorStatus',
  logInCatch: 'submitForm',
}
