/*
 * Sets when vee-validate checks a field and defines each entry of the rule table under its key.
 */
import { configure, defineRule } from 'vee-validate'
import { RULES } from './rules'

export function register(): void {
  configure({
    validateOnInput: false,
    validateOnChange: true,
    validateOnBlur: false,
    validateOnModelUpdate: false,
  })
  for (const [name, rule] of Object.entries(RULES)) defineRule(name, rule)
}
