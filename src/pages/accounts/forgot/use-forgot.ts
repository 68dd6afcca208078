import { requestApi } from '@/app/server-client'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { ERROR_STATUS, failureMessage, logCatch, type FailureTexts } from '../shared/failure'
import { ACCOUNT_TEXT } from '../shared/texts'
import { useAccountForm } from '../shared/use-account-form'

export const FORGOT_FAILURES: FailureTexts = { neither: ACCOUNT_TEXT.unknown, failed: ERROR_STATUS }

export function useForgot() {
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)
  const { form, ajaxRequesting, validityAtPress } = useAccountForm({ email: '' })

  async function submitForm(): Promise<void> {
    ajaxRequesting.value = true
    const outcome = await requestApi('sendResetEmail', { account: form.field.email })
    ajaxRequesting.value = false
    if (outcome.kind === 'ok') {
      dialogs.open('dialogSuccess')
      return
    }
    if (outcome.kind !== 'error') logCatch('submitForm', outcome)
    dialogs.open('dialogFail', failureMessage(outcome, FORGOT_FAILURES))
  }

  function formSubmit(): void {
    if (validityAtPress(true) && !ajaxRequesting.value) void submitForm()
  }

  return { form, ajaxRequesting, dialogs, formSubmit, closeDialog: () => dialogs.closeDialog() }
}
