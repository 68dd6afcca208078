/*
 * Pairs each form rule with its message. A rule in the table runs a test, from the vee-validate
 * rules or from this module, and hands the outcome to one helper, which returns true or the
 * message filled with the field's name and, for lengths, the limit. Parameters may arrive as a
 * list, an object or not at all, so they are normalised before a test sees them.
 */
import { alpha_dash, confirmed, email, is_not, max, min, required } from '@vee-validate/rules'

/** What a rule sees of its field: the display name the form gives it. */
export interface RuleContext {
  label?: string
  name: string
}

type Params = unknown[] | Record<string, unknown> | undefined
type Rule = (value: unknown, params: Params, ctx: RuleContext) => true | string

const fieldName = (ctx: RuleContext): string => ctx.label ?? ctx.name
/**
 * An object's values become the list in property order, and missing parameters become an empty
 * one.
 */
const asList = (params: Params): unknown[] => (Array.isArray(params) ? params : params ? Object.values(params) : [])
/**
 * Yields text for a limit: 18 and "18" both give "18", while another type or no parameter gives an
 * empty string.
 */
const first = (params: Params): string => {
  const v = asList(params)[0]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Fills "{_field_}" and "{length}" of a message. */
export function fillMessage(template: string, field: string, length = ''): string {
  return template.replaceAll('{_field_}', field).replaceAll('{length}', length)
}

export const MESSAGES = {
  required: 'The {_field_} field is required',
  email: 'The {_field_} field must be a valid email',
  is_not: 'The {_field_} field is not valid',
  alpha_dash: '{_field_} can only contain alphabetic characters, numbers, dashes or underscores',
  min: '{_field_} must have {length} or more characters',
  max: '{_field_} cannot be longer than {length} characters',
  confirmed: 'Two passwords entered are different',
  full_name: 'The {_field_} field must hold your first and last name',
  email_provider: 'The email domain you used is not available for registration. Please choose a different email.',
} as const

/** A value with white space anywhere: a first and a last name. */
export function isFullName(value: unknown): boolean {
  return typeof value === 'string' && /\s/.test(value)
}

/** The part after the first "@" must be one of the allowed domains exactly. */
export function isAllowedProvider(value: unknown, domains: readonly unknown[]): boolean {
  if (typeof value !== 'string') return false
  const at = value.indexOf('@')
  if (at < 0) return false
  const domain = value.slice(at + 1)
  // Strict and case-sensitive: "Mail.example" does not match "mail.example".
  return domains.some((d) => d === domain)
}

/**
 * The `||` keeps a literal true for a valid value; only a failure builds the message.
 */
function check(valid: boolean, message: string, ctx: RuleContext, length?: string): true | string {
  return valid || fillMessage(message, fieldName(ctx), length)
}

export const RULES: Record<keyof typeof MESSAGES, Rule> = {
  required: (v, _p, ctx) => check(required(v), MESSAGES.required, ctx),
  email: (v, _p, ctx) => check(email(v), MESSAGES.email, ctx),
  // The parameter goes in with its own type; `first` would turn it into text.
  is_not: (v, p, ctx) => check(is_not(v, [asList(p)[0]]), MESSAGES.is_not, ctx),
  alpha_dash: (v, _p, ctx) => check(alpha_dash(v, [] as unknown as [string]), MESSAGES.alpha_dash, ctx),
  min: (v, p, ctx) => check(min(v, [first(p)]), MESSAGES.min, ctx, first(p)),
  max: (v, p, ctx) => check(max(v, [first(p)]), MESSAGES.max, ctx, first(p)),
  confirmed: (v, p, ctx) => check(confirmed(v, [first(p)]), MESSAGES.confirmed, ctx),
  full_name: (v, _p, ctx) => check(isFullName(v), MESSAGES.full_name, ctx),
  email_provider: (v, p, ctx) => check(isAllowedProvider(v, asList(p)), MESSAGES.email_provider, ctx),
}
