import { html } from '@/app/markup'
import { computed, onMounted, ref } from 'vue'
import { gaEvent } from '@/app/analytics'
import { requestApi, RequestFailure } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { ERROR_STATUS, logCatch, reportFailure, type FailureTexts } from '@/app/failure'
import { useLogIn } from '../shared/log-in'
import { originOfAddress, type SignInOrigin } from '../shared/origin'
import { ACCOUNT_TEXT } from '../shared/texts'
import { storageBlocked, useAccountForm } from '../shared/use-account-form'
import { emailRulesFor, requestMailDomains } from './mail-domains'
import type { RegisterVariant } from './register-variants'

/** The automatic log-in follows the success box after this long. */
export const AUTO_LOGIN_DELAY_MS = 1000

export function signUpFailures(variant: RegisterVariant): FailureTexts {
  return {
    known: {
      account_occupied: html`An account with these credentials already exists.`,
      bad_account: variant.badAccountText,
    },
    neither: ACCOUNT_TEXT.registerFailed,
    failed: variant.signUpFailed === 'errorStatus' ? ERROR_STATUS : ACCOUNT_TEXT.registerFailed,
  }
}

/** Whatever the error type, the automatic log-in shows the "Error Type" text. */
export function autoLogInFailures(variant: RegisterVariant): FailureTexts {
  return {
    neither: ACCOUNT_TEXT.loginFailed,
    failed: variant.logInFailed === 'errorStatus' ? ERROR_STATUS : ACCOUNT_TEXT.loginFailed,
  }
}

interface SignedUp {
  email: string
  password: string
}

export function useRegister(variant: RegisterVariant) {
  const logIn = useLogIn()
  // The success box comes first: a later failure of the automatic log-in stays behind it.
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)

  const identifyKey = (): string => storage.get('to') ?? ''
  const { form, ajaxRequesting, validityAtPress, requesting } = useAccountForm({
    username: '',
    email: '',
    password: '',
    passwordConfirm: '',
    to: identifyKey(),
  })

  const emailProviderGetter = ref(false)
  const emailProvider = ref<string[]>([])
  const emailRules = computed(() => emailRulesFor(variant.emailRules, emailProviderGetter.value ? emailProvider.value : undefined))

  async function requestEmailLimitList(): Promise<void> {
    try {
      emailProvider.value = await requestMailDomains()
      emailProviderGetter.value = true
    } catch (e) {
      // The rule then stays "required" while the page is open.
      if (e instanceof RequestFailure) logCatch('requestEmailLimitList', { kind: 'failed', failure: e })
      else console.log('Catch Error: requestEmailLimitList', e instanceof Error ? e.message : e)
    }
  }

  onMounted(() => {
    if (variant.emailRules === 'domainList') void requestEmailLimitList()
  })

  const origin = (): SignInOrigin => (variant.originByQuery ? originOfAddress() : 'web')

  function ga0(): void {
    gaEvent({ category: 'buttonclick', action: 'click', label: 'rgregister' })
  }

  /** The account that signed up: the form may have changed or gone by the time the log-in runs. */
  async function login({ email, password }: SignedUp): Promise<void> {
    const failed = await requesting(() =>
      logIn(email, password, origin(), { needGetInfo: variant.storeNeedGetInfo, resetAvatar: false, userSuffix: variant.userSuffix }),
    )
    if (failed) reportFailure((msg) => dialogs.open('dialogFail', msg), variant.logInCatch, failed, autoLogInFailures(variant))
  }

  async function sendRegisterInfo(): Promise<void> {
    const { username, email, password, to } = form.field
    const record = {
      user_name: username,
      account: email,
      password,
      origin: origin(),
      key: storage.get('registerKey'),
      to,
    }
    // Busy from the press until the automatic log-in has settled: a press (or Enter)
    // in between would otherwise send a second sign-up for the same account.
    ajaxRequesting.value = true
    const outcome = await requestApi('register', record, { address: variant.signUpAddress })
    if (outcome.kind !== 'ok') {
      ajaxRequesting.value = false
      reportFailure((msg) => dialogs.open('dialogFail', msg), variant.signUpCatch, outcome, signUpFailures(variant))
      return
    }
    dialogs.open('dialogSuccess')
    const signedUp: SignedUp = { email, password }
    setTimeout(() => void login(signedUp), AUTO_LOGIN_DELAY_MS)
  }

  function formSubmit(): void {
    const valid = validityAtPress(variant.validateOnPress)
    if (storageBlocked()) {
      dialogs.open('dialogFail', ACCOUNT_TEXT.cookies)
      return
    }
    if (valid && !ajaxRequesting.value) void sendRegisterInfo()
    ga0()
  }

  return { form, emailRules, ajaxRequesting, dialogs, formSubmit, closeDialog: () => dialogs.closeDialog() }
}
