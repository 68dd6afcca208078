import { configure, defineRule } from 'vee-validate'
import { RULES } from './rules'

/**
 * Registers the form rules by name and checks fields when their value is
 * committed (the change event), not on every keystroke. Forms check every
 * field on submit and mark a failing one with the class "invalid".
 */
export function installValidation(): void {
  configure({
    validateOnInput: false,
    validateOnChange: true,
    validateOnBlur: false,
    validateOnModelUpdate: false,
  })
  for (const [name, rule] of Object.entries(RULES)) defineRule(name, rule)
}

export { RULES, MESSAGES, fillMessage, isFullName, isAllowedProvider } from './rules'
