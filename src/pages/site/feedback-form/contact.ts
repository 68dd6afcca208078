import { API } from '@/api'
import { ofetch } from 'ofetch'
import { CLIENT_DEFAULTS, readReply, toFailure, type Outcome } from '@/app/server-client'
import type { ServerReply } from '@/app/records'
import { paramSign } from '@/app/sign'

/** The form's values, as the visitor typed and chose them. */
export interface ContactField {
  name: string
  email: string
  ins: string
  type: string
  origin: string
  message: string
}

/** The signed record; the server checks the signature over this field order. */
export interface ContactRequest {
  user_name: string
  email: string
  content: string
  request_type: string
  ins_account: string
  operate_system: string
}

export const REQUEST_TYPES = ['I love it', 'General questions', 'Report a bug / error', 'Suggestions', 'Others'] as const

export const SYSTEMS = [
  { label: 'PC', value: 'pc' },
  { label: 'Android', value: 'android' },
  { label: 'iOS', value: 'ios' },
] as const

export const PICKER_COUNT = 3

export function contactRequest(field: ContactField): ContactRequest {
  return {
    user_name: field.name,
    email: field.email,
    content: field.message,
    request_type: field.type,
    ins_account: field.ins,
    operate_system: field.origin,
  }
}

/**
 * The multipart body: the signed text, its version, then one part per picker,
 * a file or the text "null" when that picker holds none.
 */
export function contactBody(field: ContactField, pictures: readonly (File | null | undefined)[], key?: string): FormData {
  const body = new FormData()
  body.append('signed_body', paramSign(contactRequest(field), key).signed_body)
  body.append('sign_version', '1')
  for (let i = 0; i < PICKER_COUNT; i++) {
    const picture = pictures[i]
    if (picture) body.append(`image[${i}]`, picture, picture.name)
    else body.append(`image[${i}]`, 'null')
  }
  return body
}

/**
 * Posts the body through a client made for this one sending: the shared base
 * path and time-out, the browser's cookies, and none of the server client's
 * hooks, so the body goes out as built (the browser writes the boundary) and
 * nothing is logged on the way.
 */
export async function sendContactMSG(body: FormData): Promise<Outcome> {
  const client = ofetch.create({ ...CLIENT_DEFAULTS, credentials: 'include' })
  try {
    return readReply(await client<ServerReply>(API.sendContactMSG.path, { method: 'POST', body }))
  } catch (e) {
    return { kind: 'failed', failure: toFailure(e) }
  }
}
