import { computed, ref, type Ref } from 'vue'
import { useField, useForm } from 'vee-validate'
import { gaEvent } from '@/app/analytics'
import { errorStatusText, errorTypeText } from '@/app/failure-text'
import { logCatch } from '@/app/failure'
import { html } from '@/app/markup'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { useRulesReady } from '@/components/form/rules-ready'
import { contactBody, sendContactMSG, type ContactField } from './contact'

/** The fields in the order the form shows them, for the message row. */
export const FIELD_ORDER = ['name', 'email', 'ins', 'type', 'origin', 'message'] as const satisfies readonly (keyof ContactField)[]

/** A field of the form whose rules apply once they are registered. */
export function useContactField(name: keyof ContactField, label: string, rules?: string) {
  const ready = useRulesReady()
  return useField<string>(name, computed(() => (ready.value ? rules : undefined)), { label })
}

/**
 * The feedback form. `pictures` reads the three pickers at the moment of
 * sending: they are not part of the form's state.
 */
export function useFaqForm(pictures: () => readonly (File | null)[]) {
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)
  const { values, meta, validate } = useForm<ContactField>({
    initialValues: { name: '', email: '', ins: '', type: '', origin: '', message: '' },
  })
  const rulesReady = useRulesReady()
  const ajaxRequesting = ref(false)
  const clicked: Ref<boolean> = ref(false)

  async function submitForm(): Promise<void> {
    const body = contactBody({ ...values }, pictures())
    ajaxRequesting.value = true
    const outcome = await sendContactMSG(body)
    ajaxRequesting.value = false
    switch (outcome.kind) {
      case 'ok':
        dialogs.open('dialogSuccess', html`We will reply as soon as possible.`)
        break
      case 'error':
        dialogs.open('dialogFail', errorTypeText(outcome.error))
        break
      case 'neither':
        // No error to name: the same layout, with nothing to fill in.
        dialogs.open('dialogFail', errorTypeText({ type: '', message: '' }))
        break
      case 'failed':
        dialogs.open('dialogFail', errorStatusText(outcome.failure))
        logCatch('submitForm', outcome)
        break
    }
  }

  function formSubmit(): void {
    // Until the rules are in, the fields have checked nothing: not a valid form.
    const validAtPress = rulesReady.value && meta.value.valid
    if (rulesReady.value) void validate()
    if (validAtPress && !ajaxRequesting.value) void submitForm()
    gaEvent({ category: 'buttonclick', action: 'click', label: 'faqsend' })
  }

  function selectClicked(): void {
    clicked.value = true
  }

  return {
    form: { field: values },
    dialogs,
    ajaxRequesting,
    clicked,
    formSubmit,
    selectClicked,
    closeDialog: () => dialogs.closeDialog(),
  }
}
