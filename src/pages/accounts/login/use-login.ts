import { useRouter } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { getURLQuery } from '@/app/common/url-query'
import { CONSTANTS } from '@/app/constants'
import { useMainStore } from '@/app/store'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { failureMessage, logCatch, type FailureTexts } from '../shared/failure'
import { logInRequest, pathAfterLogIn, readLogIn, storeLogIn } from '../shared/log-in'
import { originOfAddress } from '../shared/origin'
import { ACCOUNT_TEXT } from '../shared/texts'
import { storageBlocked, useAccountForm } from '../shared/use-account-form'

export const LOGIN_FAILURES: FailureTexts = {
  known: {
    bad_account: "Couldn't find your account.",
    bad_password: "Wrong password. <br> Try again or click 'Forgot Password?' to reset it.",
    account_locked: 'This account has been locked.',
  },
  neither: ACCOUNT_TEXT.loginFailed,
  failed: ACCOUNT_TEXT.loginFailed,
}

export function useLogin() {
  const router = useRouter()
  const store = useMainStore()
  const dialogs = useDialogs(['dialogFail'] as const)

  // An address that carries the e-mail (also an empty one) fills the field.
  const autoFill = (): string => getURLQuery('email') ?? ''
  const { form, ajaxRequesting, validityAtPress } = useAccountForm({ email: autoFill(), password: '' })

  function ga0(): void {
    gaEvent('buttonclick', 'click', 'lisignin')
  }

  async function submitForm(): Promise<void> {
    const origin = originOfAddress()
    ajaxRequesting.value = true
    const result = readLogIn(await logInRequest(form.field.email, form.field.password, origin))
    ajaxRequesting.value = false
    if (result.kind === 'in') {
      storeLogIn(result.info, store, { needGetInfo: true, resetAvatar: true })
      await router.push(pathAfterLogIn(result.info, CONSTANTS.paymentChannel))
      return
    }
    if (result.kind !== 'error') logCatch('submitForm', result)
    dialogs.open('dialogFail', failureMessage(result, LOGIN_FAILURES))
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
