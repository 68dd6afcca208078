import { RULES } from '@/app/validation/rules'
import type { ContactField } from './contact'

type RuleName = keyof typeof RULES

interface FieldRules {
  /** The name the rules' messages use. */
  label: string
  rules: readonly (readonly [RuleName, ...string[]])[]
}

/** The form's fields in the order it shows them, each with its rules in checking order. */
export const FIELD_RULES = {
  name: { label: 'Name', rules: [] },
  email: { label: 'Email', rules: [['required'], ['email']] },
  ins: { label: 'Your Instagram username', rules: [] },
  type: { label: 'Request Type', rules: [['required']] },
  origin: { label: 'Operating System', rules: [['required']] },
  message: { label: 'Message', rules: [['required'], ['min', '50']] },
} as const satisfies Record<keyof ContactField, FieldRules>

export type FieldName = keyof typeof FIELD_RULES

export const FIELD_ORDER = Object.keys(FIELD_RULES) as FieldName[]

/** The first message of the first rule the value fails, or undefined when it passes them all. */
export function checkField(name: FieldName, value: string): string | undefined {
  const { label, rules } = FIELD_RULES[name] as FieldRules
  for (const [rule, ...params] of rules) {
    const result = RULES[rule](value, params, { name, label })
    if (result !== true) return result
  }
  return undefined
}

/** Whether every field passes its rules. */
export function formValid(field: ContactField): boolean {
  return FIELD_ORDER.every((name) => checkField(name, field[name]) === undefined)
}
