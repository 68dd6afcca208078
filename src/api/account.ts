import { plainGet, signedPost } from './endpoint'

/** Accounts and users. */
export const ACCOUNT_API = {
  register: signedPost('v1/user/signup'),
  login: signedPost('v1/webuser/login'),
  reset: signedPost('v1/user/doresetpassword'),
  sendResetEmail: signedPost('v1/user/resetpassword'),
  getInfo: signedPost('v1/webuser/getinfo'),
  getInfoV2: signedPost('v1/webuser/getinfowithoutins'),
  getInsInfo: signedPost('v1/webuser/getinsinfo'),
  setInsAccount: signedPost('v1/user/setinsaccount'),
  getInsPost: signedPost('v1/webuser/getpost'),
  appConfig: plainGet('v1/main/getappconfig', { origin: 'web' }),
} as const
