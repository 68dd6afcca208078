import { computed, reactive, ref } from 'vue'
import { gaEvent } from '@/app/analytics'
import { errorStatusText, errorTypeText } from '@/app/failure-text'
import { logCatch } from '@/app/failure'
import { html } from '@/app/markup'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { messageLines } from '@/components/form/messages'
import { contactBody, sendContactMSG, type ContactField } from './contact'
import { checkField, FIELD_ORDER, formValid, type FieldName } from './form-check'

/**
 * The feedback form. A field is checked when its value is committed (change)
 * and every field on a press of Send. `pictures` reads the three pickers at
 * the moment of sending: they are not part of the form's state.
 */
export function useFaqForm(pictures: () => readonly (File | null)[]) {
  const dialogs = useDialogs(['dialogSuccess', 'dialogFail'] as const)
  const form = reactive({ field: { name: '', email: '', ins: '', type: '', origin: '', message: '' } satisfies ContactField })
  const errors = reactive<Partial<Record<FieldName, string>>>({})
  const ajaxRequesting = ref(false)
  const clicked = ref(false)

  const messages = computed(() => messageLines(errors, FIELD_ORDER))
  const invalid = (name: FieldName): boolean => errors[name] !== undefined

  function check(name: FieldName): void {
    errors[name] = checkField(name, form.field[name])
  }

  // Controls report through their events (no v-model: its directives would weigh on every page's first load).
  function set(name: FieldName, event: Event): void {
    const control = event.target as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement
    form.field[name] = control.value
  }

  /** A committed value (change) is checked and shows its message. */
  function commit(name: FieldName, event: Event): void {
    set(name, event)
    check(name)
  }

  async function submitForm(): Promise<void> {
    const body = contactBody({ ...form.field }, pictures())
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
    const validAtPress = formValid(form.field)
    for (const name of FIELD_ORDER) check(name)
    if (validAtPress && !ajaxRequesting.value) void submitForm()
    gaEvent({ category: 'buttonclick', action: 'click', label: 'faqsend' })
  }

  function selectClicked(): void {
    clicked.value = true
  }

  return {
    form,
    messages,
    invalid,
    set,
    commit,
    dialogs,
    ajaxRequesting,
    clicked,
    formSubmit,
    selectClicked,
    closeDialog: () => dialogs.closeDialog(),
  }
}
