import { signedPost } from './endpoint'

/** The feedback form; sent as a multipart form through its own client. */
export const SITE_API = {
  sendContactMSG: signedPost('frontend/site/contact'),
} as const
