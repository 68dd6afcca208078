/*
 * Holds the logic of the password-reset form: a press is validated, the request runs through the
 * shared account form, and its outcome opens either the success or the failure dialog.
 */
import { requestApi } from '@/app/server-client'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { ERROR_STATUS, reportFailure, type FailureTexts } from '@/app/failure'
import { ACCOUNT_TEXT } from '../shared/texts'
import { useAccountForm } from '../shared/use-account-form'

export const FORGOT_FAILURES: FailureTexts = { neither: ACCOUNT_TEXT.unknown, failed: ERROR_STATUS }

export function useForgot() {
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)
  const { form, ajaxRequesting, validityAtPress, requesting } = useAccountForm({ email: '' })

  async function submitForm(): Promise<void> {
    const outcome = await requesting(() => requestApi('sendResetEmail', { account: form.field.email }))
    if (outcome.kind === 'ok') dialogs.open('dialogSuccess')
    else reportFailure((msg) => dialogs.open('dialogFail', msg), 'submitForm', outcome, FORGOT_FAILURES)
  }

  function formSubmit(): void {
    // The validity check stands first, so it runs on each press, even during a request; the flag
    // then holds back a second send.
    if (validityAtPress(true) && !ajaxRequesting.value) void submitForm()
  }

  return { form, ajaxRequesting, dialogs, formSubmit, closeDialog: () => dialogs.closeDialog() }
}
