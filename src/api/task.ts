import { signedPost } from './endpoint'

/** Tasks and payments. */
export const TASK_API = {
  publishTask: signedPost('v1/task/submit'),
  pay: signedPost('v1/task/submitbycash'),
  guestPay: signedPost('v1/task/submitfromguest'),
  getUrlCart: signedPost('v1/task/gettask'),
  askNetPay: signedPost('v1/task/submitthroughasknet'),
  stripeRetrieve: signedPost('v1/task/striperetrieve'),
} as const
