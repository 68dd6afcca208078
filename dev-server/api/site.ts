// The feedback form: what the client expects of "frontend/site/contact".
import type { SITE_API } from '../../src/api/site'
import { fail, ok, text, type ApiContext, type HandlerTable, type Rec, type Reply } from './reply'

const REQUEST_TYPES = ['I love it', 'General questions', 'Report a bug / error', 'Suggestions', 'Others']
const SYSTEMS = ['pc', 'android', 'ios']
const PICTURE_TYPES = ['image/png', 'image/gif', 'image/jpeg']
const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** The signed record's fields in the order the client builds them. */
const CONTACT_FIELDS = ['user_name', 'email', 'content', 'request_type', 'ins_account', 'operate_system'] as const
/** The body's parts in the order the client appends them. */
const CONTACT_PARTS = ['signed_body', 'sign_version', 'image[0]', 'image[1]', 'image[2]'] as const

function sendContactMSG(record: Rec, ctx: ApiContext): Reply {
  if (ctx.parts && ctx.parts.join() !== CONTACT_PARTS.join()) return fail('bad_request', `The parts must be ${CONTACT_PARTS.join(', ')}, in this order.`)
  if (Object.keys(record).join() !== CONTACT_FIELDS.join()) return fail('bad_request', `The signed record must hold ${CONTACT_FIELDS.join(', ')}, in this order.`)
  for (const name of CONTACT_FIELDS) {
    if (typeof record[name] !== 'string') return fail('bad_request', `${name} must be text.`)
  }
  const email = text(record, 'email')
  if (!email || !email.includes('@')) return fail('bad_email', 'An e-mail address is required for the answer.')
  if ((text(record, 'content') ?? '').length < 50) return fail('bad_content', 'The message must have 50 or more characters.')
  if (!REQUEST_TYPES.includes(text(record, 'request_type') ?? '')) return fail('bad_request_type', 'Unknown request type.')
  if (!SYSTEMS.includes(text(record, 'operate_system') ?? '')) return fail('bad_operate_system', 'Unknown operating system.')
  for (const name of CONTACT_PARTS.slice(2)) {
    const part = ctx.files[name]
    if (part === undefined) return fail('bad_request', `${name} is missing.`)
    // A text part other than "null" arrives as a text/plain entry and is refused here.
    if (part !== 'null' && (!PICTURE_TYPES.includes(part.type) || part.size === 0 || part.size > MAX_PICTURE_BYTES)) {
      return fail('bad_image', `${name} must be a PNG, GIF or JPEG picture of at most 5 MB, or the text "null".`)
    }
  }
  return ok()
}

export const siteHandlers: HandlerTable<typeof SITE_API> = {
  sendContactMSG,
}
