import { html } from '@/app/markup'
import { computed } from 'vue'
import { takeURLQuery } from '@/app/common/url-query'
import { requestApi } from '@/app/server-client'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { ERROR_STATUS, reportFailure, type FailureTexts } from '@/app/failure'
import { ACCOUNT_TEXT } from '../shared/texts'
import { useAccountForm } from '../shared/use-account-form'

export const RESET_TEXT = {
  keyError: html`Key Error! <br> Please check the password reset email.`,
} as const

export const RESET_FAILURES: FailureTexts = {
  known: { bad_key: html`Sorry. Please go to the Log In page to request another reset.` },
  neither: ACCOUNT_TEXT.unknown,
  failed: ERROR_STATUS,
}

export function useReset() {
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)
  // No value when the address has no `key`; "" when it has an empty one. The
  // sharing and translation scripts run on this page: the key leaves the address.
  const identifyKey = (): string | undefined => takeURLQuery('key')
  const key = identifyKey()
  const { form, ajaxRequesting, validityAtPress, requesting } = useAccountForm({ password: '', passwordConfirm: '' })
  // The confirmation is optional here: left empty it passes, so its rule only
  // applies once something is typed (the registered `confirmed` fails an empty value).
  const confirmRules = computed(() => (form.field.passwordConfirm === '' ? '' : 'confirmed:@password'))

  async function submitForm(resetKey: string): Promise<void> {
    const outcome = await requesting(() => requestApi('reset', { key: resetKey, new_password: form.field.password }))
    if (outcome.kind === 'ok') dialogs.open('dialogSuccess')
    else reportFailure((msg) => dialogs.open('dialogFail', msg), 'submitForm', outcome, RESET_FAILURES)
  }

  function formSubmit(): void {
    const valid = validityAtPress(true)
    if (key === undefined) {
      dialogs.open('dialogFail', RESET_TEXT.keyError)
      return
    }
    if (valid && !ajaxRequesting.value) void submitForm(key)
  }

  return { form, key, confirmRules, ajaxRequesting, dialogs, formSubmit, closeDialog: () => dialogs.closeDialog() }
}
