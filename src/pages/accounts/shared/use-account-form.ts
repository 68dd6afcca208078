import { ref, type Ref } from 'vue'
import { useForm, type GenericObject } from 'vee-validate'
import { checkSupportLocalStorage } from '@/app/common/storage-check'
import { useRulesReady } from '@/components/form/rules-ready'

export interface AccountForm<V extends GenericObject> {
  /** The page's `form`: its one member `field` holds the inputs' values. */
  form: { readonly field: V }
  /** A request is in flight: a press then starts no second one; drives the button's loading look. */
  ajaxRequesting: Ref<boolean>
  /**
   * The validity the form has at the moment of the press. With `validateAll`
   * every field is then checked too, which shows its message; the press does
   * not wait for that check.
   */
  validityAtPress: (validateAll: boolean) => boolean
  /** Runs one request with `ajaxRequesting` set until it has settled. */
  requesting: <T>(request: () => Promise<T>) => Promise<T>
}

export function useAccountForm<V extends GenericObject>(initialValues: V): AccountForm<V> {
  type Options = NonNullable<Parameters<typeof useForm<V>>[0]>
  const { values, meta, validate } = useForm<V>({ initialValues: initialValues as Options['initialValues'] })
  const rulesReady = useRulesReady()
  // Until the rules are in, the fields have checked nothing: not a valid form.
  const valid = (): boolean => rulesReady.value && meta.value.valid

  const ajaxRequesting = ref(false)

  return {
    form: { field: values },
    ajaxRequesting,
    async requesting(request) {
      ajaxRequesting.value = true
      try {
        return await request()
      } finally {
        ajaxRequesting.value = false
      }
    },
    validityAtPress(validateAll) {
      const atPress = valid()
      if (validateAll && rulesReady.value) void validate()
      return atPress
    },
  }
}

/** Storage that cannot be written (private browsing, switched off); a full but working one counts as usable. */
export function storageBlocked(): boolean {
  return !checkSupportLocalStorage('localStorage')
}
