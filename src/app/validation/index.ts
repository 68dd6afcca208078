let ready: Promise<void> | undefined

/**
 * Registers the form rules by name and checks fields when their value is
 * committed (the change event), not on every keystroke; forms check every
 * field on submit and mark a failing one with the class "invalid".
 * The facility loads beside start-up rather than inside it: only pages with
 * forms need its code, and none can validate before their own bundle is in.
 */
export function installValidation(): Promise<void> {
  ready ??= import('./register').then(({ register }) => register())
  return ready
}

/** Settles once the rules are registered; a form may await it before its first check. */
export function validationReady(): Promise<void> {
  return installValidation()
}
