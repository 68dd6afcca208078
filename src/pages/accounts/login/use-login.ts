import { html } from '@/app/markup'
import { gaEvent } from '@/app/analytics'
import { takeURLQuery } from '@/app/common/url-query'
import { CONSTANTS } from '@/app/constants'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { reportFailure, type FailureTexts } from '@/app/failure'
import { useLogIn } from '../shared/log-in'
import { originOfAddress } from '../shared/origin'
import { ACCOUNT_TEXT } from '../shared/texts'
import { storageBlocked, useAccountForm } from '../shared/use-account-form'

export const LOGIN_FAILURES: FailureTexts = {
  known: {
    bad_account: html`Couldn't find your account.`,
    bad_password: html`Wrong password. <br> Try again or click 'Forgot Password?' to reset it.`,
    account_locked: html`This account has been locked.`,
  },
  neither: ACCOUNT_TEXT.loginFailed,
  failed: ACCOUNT_TEXT.loginFailed,
}

export function useLogin() {
  const logIn = useLogIn()
  const dialogs = useDialogs(['dialogFail'] as const)

  // An address that carries the e-mail (also an empty one) fills the field; the
  // address itself keeps it no longer than that, away from the outside scripts.
  const autoFill = (): string => takeURLQuery('email') ?? ''
  const { form, ajaxRequesting, validityAtPress, requesting } = useAccountForm({ email: autoFill(), password: '' })

  function ga0(): void {
    gaEvent({ category: 'buttonclick', action: 'click', label: 'lisignin' })
  }

  async function submitForm(): Promise<void> {
    const { email, password } = form.field
    const origin = originOfAddress()
    const failed = await requesting(() =>
      logIn(email, password, origin, { needGetInfo: true, resetAvatar: true, userSuffix: CONSTANTS.paymentChannel }),
    )
    if (failed) reportFailure((msg) => dialogs.open('dialogFail', msg), 'submitForm', failed, LOGIN_FAILURES)
  }

  function formSubmit(): void {
    const valid = validityAtPress(true)
    if (storageBlocked()) {
      dialogs.open('dialogFail', ACCOUNT_TEXT.cookies)
      return
    }
    if (valid && !ajaxRequesting.value) void submitForm()
    ga0()
  }

  return { form, ajaxRequesting, dialogs, formSubmit, closeDialog: () => dialogs.closeDialog() }
}
