// The stand-in card kit, served at the card-kit address. It offers the calls the
// checkout makes (`Stripe(key)`, `elements`, `create`/`mount` of the four card
// fields, `confirmCardPayment`, `createSource`, `createToken`) and draws plain inputs.
// It accepts only its own test card numbers; no card number ever leaves the page:
// the server hears which test case was used, never the number.

export {}

/**
 * The part of a card the server hears about. `token_refused` stays inside the kit:
 * `confirmCardPayment` sends it as `success`, and only `createToken` acts on it.
 */
type TestCase = 'success' | 'decline' | '3ds' | 'token_refused'
type ElementType = 'cardNumber' | 'cardExpiry' | 'cardCvc' | 'postalCode'
type Handler = (event: unknown) => void

/**
 * The keys must be bare digits without spaces, because `fieldError` and `readCard` strip the
 * spaces before they look a number up.
 */
interface KitConfig {
  /** Digits of each test card number, by its case. */
  cards: Record<string, TestCase>
}

/**
 * Card and payment problems come back to the page as this record inside a result. Exceptions are
 * kept for wrong use of the kit, such as a malformed key or mounting twice.
 */
interface KitError {
  type: string
  code?: string
  decline_code?: string
  message: string
}

interface StyleRecord {
  base?: Record<string, unknown>
  invalid?: Record<string, unknown>
}

interface ElementOptions {
  style?: StyleRecord
  placeholder?: string
  showIcon?: boolean
}

/**
 * `on` and `off` return the element itself, so calls can be chained.
 */
interface KitElement {
  readonly elementType: ElementType
  mount(target: string | HTMLElement): void
  unmount(): void
  destroy(): void
  on(event: string, handler: Handler): KitElement
  off(event: string, handler?: Handler): KitElement
  update(options: ElementOptions): void
  focus(): void
  blur(): void
  clear(): void
}

/**
 * The page's view of a group. The class behind it also has `value`, which the kit uses to read the
 * fields.
 */
interface ElementGroup {
  create(type: ElementType, options?: ElementOptions): KitElement
  getElement(type: ElementType): KitElement | null
}

/**
 * What `readCard` passes on. The full number is reduced to its last four digits and a test case
 * before it leaves that function.
 */
interface CardData {
  last4: string
  exp_month: number
  exp_year: number
  testCase: TestCase
}

/**
 * The kit branches on two statuses: `requires_action` leads to the check at `next_action`, and
 * `succeeded` after the check counts as paid.
 */
interface PaymentIntentRecord {
  id: string
  status: string
  next_action?: { type: string; redirect_to_url?: { url: string; return_url?: string } }
  last_payment_error?: KitError
}

declare global {
  interface Window {
    Stripe?: (key: string) => unknown
  }
}

const LABELS: Record<ElementType, string> = {
  cardNumber: 'Card number',
  cardExpiry: 'Expiration date',
  cardCvc: 'CVC',
  postalCode: 'Postal code',
}

const PLACEHOLDERS: Record<ElementType, string> = {
  cardNumber: '1234 1234 1234 1234',
  cardExpiry: 'MM / YY',
  cardCvc: 'CVC',
  postalCode: 'Postal code',
}

/**
 * The limits count the separators that `formatted` inserts: 19 digits and 4 spaces make 23, and
 * "12 / 30" is 7 characters.
 */
const MAX_LENGTH: Record<ElementType, number> = { cardNumber: 23, cardExpiry: 7, cardCvc: 4, postalCode: 10 }

const KEY_PATTERN = /^pk_(live|test)_[A-Za-z0-9]{34}$/

function validation(code: string, message: string): KitError {
  return { type: 'validation_error', code, message }
}

/**
 * Walks from the last digit to the first, doubling every second one and taking 9 off results above
 * 9. For "59": 9 stays, 5 becomes 10 and then 1, the sum is 10, so it passes. An empty string
 * would pass as well, which is why the length is checked before.
 */
function luhn(digits: string): boolean {
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}

/**
 * Ten random bytes give 20 hex digits. The padding keeps two digits for each byte, so 7 becomes
 * "07" and the length stays constant.
 */
function randomId(prefix: string): string {
  const bytes = new Uint8Array(10)
  crypto.getRandomValues(bytes)
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function main(config: KitConfig): void {
  // `currentScript` is set only while the script itself runs, so it must be read here and not in a
  // later callback. Its address tells where the kit's server is, which may differ from the page's
  // origin.
  const script = document.currentScript as HTMLScriptElement | null
  const kitOrigin = script ? new URL(script.src, location.href).origin : location.origin
  const api = `${kitOrigin}/__stripe/v1`
  // Gives each field a class of its own, so the placeholder rules of one field do not colour
  // another.
  let fieldCount = 0

  /** Every element this kit made, so a foreign value is recognised. */
  const made = new WeakMap<object, { group: Group; read: () => string }>()

  // Ties the fields of one card together: the page passes only the card-number element, and
  // `readCard` reaches the other fields through its group. A group holds at most one element of
  // each type.
  class Group implements ElementGroup {
    readonly elements = new Map<ElementType, KitElement>()

    create(type: ElementType, options: ElementOptions = {}): KitElement {
      // The page may call this from untyped code, so the type is checked at run time as well.
      if (!(type in LABELS)) throw new Error(`This kit has no element of the type "${type}".`)
      if (this.elements.has(type)) throw new Error(`Only one "${type}" element can be created in one group.`)
      const element = makeElement(this, type, options)
      this.elements.set(type, element)
      return element
    }

    getElement(type: ElementType): KitElement | null {
      return this.elements.get(type) ?? null
    }

    /**
     * Undefined means the group has no such element; an empty string means it exists but is blank
     * or not mounted. `readCard` treats the two differently.
     */
    value(type: ElementType): string | undefined {
      const el = this.elements.get(type)
      return el ? made.get(el)?.read() : undefined
    }
  }

  function formatted(type: ElementType, raw: string): string {
    // Groups the digits in fours: "123456789" becomes "1234 5678 9". The lookahead adds a space
    // only when another digit follows, so a trailing space never gets in the way of deleting.
    if (type === 'cardNumber') return raw.replace(/\D/g, '').slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ')
    if (type === 'cardExpiry') {
      // The slash appears with the third digit: "12" stays as it is and "123" becomes "12 / 3".
      // Deleting that 3 leaves two digits, and the slash goes with it.
      const d = raw.replace(/\D/g, '').slice(0, 4)
      return d.length > 2 ? `${d.slice(0, 2)} / ${d.slice(2)}` : d
    }
    if (type === 'cardCvc') return raw.replace(/\D/g, '').slice(0, 4)
    return raw.slice(0, MAX_LENGTH.postalCode)
  }

  // Used for the change events while typing and again by `readCard` on submit, so both judge a
  // value alike. Undefined means the value is acceptable.
  function fieldError(type: ElementType, value: string): KitError | undefined {
    if (type === 'cardNumber') {
      const digits = value.replace(/\s/g, '')
      if (/\D/.test(digits)) return validation('invalid_number', 'Your card number is invalid.')
      // Length comes before the checksum, so a half-typed number is called incomplete and not
      // invalid. The lookup among the test cards comes last.
      if (digits.length < 16) return validation('incomplete_number', 'Your card number is incomplete.')
      if (!luhn(digits)) return validation('invalid_number', 'Your card number is invalid.')
      if (!(digits in config.cards)) return validation('invalid_number', 'Use one of the stand-in test card numbers.')
      return undefined
    }
    if (type === 'cardExpiry') {
      // The spaces around the slash are optional, so "12/30" is read like "12 / 30".
      const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec(value.trim())
      if (!m) return validation('incomplete_expiry', "Your card's expiration date is incomplete.")
      const month = Number(m[1])
      // Two digits always mean this century: "30" is 2030.
      const year = 2000 + Number(m[2])
      if (month < 1 || month > 12) return validation('invalid_expiry_month', "Your card's expiration month is invalid.")
      const now = new Date()
      // `getMonth` counts from 0, hence the 1 added. A card is good through its month: in June
      // 2030, "06 / 30" passes and "05 / 30" is refused.
      if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
        return validation('invalid_expiry_year_past', "Your card's expiration year is in the past.")
      }
      return undefined
    }
    if (type === 'cardCvc') return /^\d{3,4}$/.test(value) ? undefined : validation('incomplete_cvc', "Your card's security code is incomplete.")
    // Spaces at the ends do not count towards the three characters, so "ab " is still incomplete.
    return value.trim().length >= 3 ? undefined : validation('incomplete_zip', 'Your postal code is incomplete.')
  }

  // Takes over the five listed text properties and ignores other base styles. Placeholder colours
  // cannot be set as inline styles, so they are written as rules into the field's own style
  // element.
  function applyStyle(input: HTMLInputElement, sheet: HTMLStyleElement, cls: string, style: StyleRecord | undefined): void {
    const base = style?.base ?? {}
    const css: Record<string, string> = { color: 'color', fontSize: 'font-size', fontWeight: 'font-weight', fontFamily: 'font-family', lineHeight: 'line-height' }
    for (const [prop, cssName] of Object.entries(css)) {
      const v = base[prop]
      if (typeof v === 'string' || typeof v === 'number') input.style.setProperty(cssName, String(v))
    }
    const placeholder = base['::placeholder'] as { color?: string } | undefined
    const hover = (base[':hover'] as { '::placeholder'?: { color?: string } } | undefined)?.['::placeholder']
    const rules: string[] = []
    if (placeholder?.color) rules.push(`.${cls}::placeholder{color:${placeholder.color}}`)
    if (hover?.color) rules.push(`.${cls}:hover::placeholder{color:${hover.color}}`)
    // Replaces the whole sheet, so repeated updates do not pile up rules, and a style without
    // placeholder colours empties it.
    sheet.textContent = rules.join('\n')
  }

  // All state of a field lives in this closure; the page holds only the returned object, and the
  // kit reads the text through the entry in `made`.
  function makeElement(group: Group, type: ElementType, initial: ElementOptions): KitElement {
    let options = initial
    const handlers = new Map<string, Set<Handler>>()
    const cls = `standin-card-field-${++fieldCount}`
    const input = document.createElement('input')
    const sheet = document.createElement('style')
    const wrapper = document.createElement('div')
    // Not null exactly while the field is mounted. `mount` refuses a second host by it, and the
    // `read` function returns an empty string without it.
    let host: HTMLElement | null = null
    let destroyed = false

    input.type = 'text'
    input.autocomplete = 'off'
    input.spellcheck = false
    input.maxLength = MAX_LENGTH[type]
    input.className = `standin-card-field ${cls}`
    input.setAttribute('aria-label', LABELS[type])
    input.setAttribute('data-elements-type', type)
    input.title = 'Test card numbers only'
    // Asks touch devices for a number pad; postal codes may contain letters and keep the normal
    // keyboard.
    if (type !== 'postalCode') input.inputMode = 'numeric'
    Object.assign(input.style, { border: '0', outline: '0', background: 'transparent', width: '100%', padding: '0', margin: '0', boxSizing: 'border-box' })
    wrapper.className = 'standin-card-element'
    // The style element travels inside the wrapper, so the rules arrive and leave the page
    // together with the input.
    wrapper.append(sheet, input)

    const emit = (event: string, payload: unknown): void => {
      handlers.get(event)?.forEach((h) => h(payload))
    }
    const changeEvent = () => {
      const value = input.value
      // An empty field reports no error, so an untouched form is not shown as wrong. It is not
      // complete either, and `readCard` will refuse it.
      const error = value === '' ? undefined : fieldError(type, value)
      return { elementType: type, empty: value === '', complete: value !== '' && !fieldError(type, value), error, ...(type === 'cardNumber' ? { brand: value ? 'visa' : 'unknown' } : {}) }
    }
    const redraw = () => {
      input.placeholder = options.placeholder ?? PLACEHOLDERS[type]
      applyStyle(input, sheet, cls, options.style)
    }
    redraw()

    // The text is formatted before the event goes out, so handlers see the final value. It is
    // written back only when it differs, because assigning it can move the cursor. Setting it from
    // code fires no new input event, so this does not loop.
    input.addEventListener('input', () => {
      const next = formatted(type, input.value)
      if (next !== input.value) input.value = next
      emit('change', changeEvent())
    })
    input.addEventListener('focus', () => emit('focus', { elementType: type }))
    input.addEventListener('blur', () => emit('blur', { elementType: type }))
    input.addEventListener('click', () => emit('click', { elementType: type }))

    const element: KitElement = {
      elementType: type,
      // A mounted field must be unmounted before it can go into another place, and a destroyed one
      // cannot return. Both cases throw, as does a selector that matches nothing.
      mount(target) {
        if (destroyed) throw new Error('This element has been destroyed.')
        if (host) throw new Error('This element is already mounted.')
        const found = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target
        if (!found) throw new Error(`The selector ${typeof target === 'string' ? target : '(element)'} applies to no element.`)
        host = found
        host.appendChild(wrapper)
        // Sent from a timer, so a `ready` handler attached right after `mount` in the same run
        // still hears it.
        setTimeout(() => emit('ready', { elementType: type }), 0)
      },
      // The typed text stays in the input and shows again after a new `mount`; in between the kit
      // reads the field as empty.
      unmount() {
        wrapper.remove()
        host = null
      },
      // Leaving the group frees the type, so `create` can make a new element of it there.
      destroy() {
        element.unmount()
        destroyed = true
        group.elements.delete(type)
      },
      // Handlers are kept in a set: adding the same function twice still calls it once per event.
      on(event, handler) {
        if (!handlers.has(event)) handlers.set(event, new Set())
        handlers.get(event)?.add(handler)
        return element
      },
      // Without a handler, every listener of that event is dropped.
      off(event, handler) {
        if (handler) handlers.get(event)?.delete(handler)
        else handlers.delete(event)
        return element
      },
      // The merge is shallow: a new `style` replaces the former style record as a whole, while a
      // `placeholder` that is not passed stays.
      update(next) {
        options = { ...options, ...next }
        redraw()
      },
      focus: () => input.focus(),
      blur: () => input.blur(),
      // Changing the value from code fires no input event, so the change is announced by hand.
      clear() {
        input.value = ''
        emit('change', changeEvent())
      },
    }
    // The weak map recognises an element by identity and does not itself keep a discarded one in
    // memory.
    made.set(element, { group, read: () => (host ? input.value : '') })
    return element
  }

  /** Reads the card from the group of a card-number element; the first invalid field wins. */
  function readCard(card: unknown): { card: CardData } | { error: KitError } {
    // Looks the object up among the kit's own elements, so an object that merely has the same
    // shape is refused.
    const own = typeof card === 'object' && card !== null ? made.get(card) : undefined
    if (!own || (card as KitElement).elementType !== 'cardNumber') {
      return { error: { type: 'invalid_request_error', code: 'parameter_invalid', message: 'payment_method.card must be a card-number element of this kit.' } }
    }
    const { group } = own
    // This order decides which error the buyer sees first when several fields are wrong.
    const fields: ElementType[] = ['cardNumber', 'cardExpiry', 'cardCvc', 'postalCode']
    for (const type of fields) {
      const value = group.value(type)
      // A form without a postal-code field is accepted, but one that exists must be filled in. The
      // other three fields are required.
      if (value === undefined) {
        if (type === 'postalCode') continue
        return { error: validation(type === 'cardExpiry' ? 'incomplete_expiry' : type === 'cardCvc' ? 'incomplete_cvc' : 'incomplete_number', `The ${LABELS[type].toLowerCase()} field is missing.`) }
      }
      const error = fieldError(type, value)
      if (error) return { error }
    }
    // Every value has passed `fieldError` by now, so the pattern matches; "12 / 30" gives month 12
    // and year 2030.
    const digits = (group.value('cardNumber') ?? '').replace(/\s/g, '')
    const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec((group.value('cardExpiry') ?? '').trim())
    return {
      card: { last4: digits.slice(-4), exp_month: Number(m?.[1]), exp_year: 2000 + Number(m?.[2]), testCase: config.cards[digits] ?? 'decline' },
    }
  }

  // Failures do not reject: a lost connection and an answer that is not JSON both become an error
  // record, so callers need only look at `error`.
  async function call(key: string, path: string, body: Record<string, unknown>): Promise<{ payment_intent?: PaymentIntentRecord; error?: KitError }> {
    try {
      const res = await fetch(`${api}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({ key, ...body }),
      })
      const data = (await res.json()) as { payment_intent?: PaymentIntentRecord; error?: KitError }
      // An error record sent by the server is kept even with a failing status; this general one
      // fills in only when there is none.
      if (!res.ok && !data.error) return { error: { type: 'api_error', message: `The payment service answered ${res.status}.` } }
      return data
    } catch {
      return { error: { type: 'api_connection_error', message: 'The payment service could not be reached.' } }
    }
  }

  /** Shows the bank's check in a frame over the page; settles with what the buyer chose. */
  function runCheck(url: string): Promise<void> {
    // Resolves without a value once the frame has answered, whichever button was pressed; the
    // caller learns the outcome from the server. Until then the layer stays and the promise is
    // pending.
    return new Promise((resolve) => {
      const layer = document.createElement('div')
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '3-D Secure check')
      layer.className = 'standin-3ds-layer'
      Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' })
      const frame = document.createElement('iframe')
      frame.name = 'standin-3ds-frame'
      frame.title = '3-D Secure check'
      // The two parameters tell the check page to answer by message and which origin to address.
      const src = new URL(url)
      src.searchParams.set('mode', 'frame')
      src.searchParams.set('parent_origin', location.origin)
      frame.src = src.href
      Object.assign(frame.style, { width: '400px', maxWidth: '92vw', height: '440px', border: '0', borderRadius: '10px', background: '#fff' })
      layer.appendChild(frame)
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: string } | null
        // Takes a message only from this very frame, from the kit's origin and of the expected
        // type. Others are ignored and the listener stays for the right one.
        if (event.source !== frame.contentWindow || event.origin !== kitOrigin || data?.type !== 'standin-3ds-result') return
        window.removeEventListener('message', onMessage)
        layer.remove()
        resolve()
      }
      // Listening starts before the frame enters the page, so its answer cannot come too early.
      window.addEventListener('message', onMessage)
      document.body.appendChild(layer)
    })
  }

  // The test case is left out of what the page receives. The brand is fixed, as it is in the
  // change events.
  function cardSummary(card: CardData) {
    return { brand: 'visa', last4: card.last4, exp_month: card.exp_month, exp_year: card.exp_year }
  }

  // The key is checked once here, and the returned methods send it along with each request to the
  // server.
  window.Stripe = function Stripe(key: string) {
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      throw new Error('A publishable key is "pk_live_" or "pk_test_" and 34 letters or digits.')
    }
    return {
      elements(): ElementGroup {
        return new Group()
      },

      // Reads the card, confirms the payment, and runs the bank's check if the server asks for
      // one. Each step that fails returns an `error` record at once, so the later steps are not
      // reached.
      async confirmCardPayment(
        clientSecret: string,
        data: { payment_method?: { card?: unknown }; return_url?: string } = {},
        options: { handleActions?: boolean; return_url?: string } = {},
      ) {
        if (typeof clientSecret !== 'string' || !clientSecret.includes('_secret_')) {
          return { error: { type: 'invalid_request_error', code: 'parameter_invalid', message: 'The client secret is not valid.' } }
        }
        const read = readCard(data.payment_method?.card)
        if ('error' in read) return { error: read.error }
        // A return address given with the payment data wins over the one in the options.
        const returnUrl = data.return_url ?? options.return_url
        // A card refused only as a token pays like the success card.
        const testCase = read.card.testCase === 'token_refused' ? 'success' : read.card.testCase
        const confirmed = await call(key, '/payment_intents/confirm', { client_secret: clientSecret, test_case: testCase, return_url: returnUrl })
        if (confirmed.error || !confirmed.payment_intent) return { error: confirmed.error ?? { type: 'api_error', message: 'No payment intent came back.' } }
        const intent = confirmed.payment_intent
        // Any status that needs no check goes back as it is, so the page still has to look at
        // `status`.
        if (intent.status !== 'requires_action') return { paymentIntent: intent }
        // Asked not to handle the check: the page follows next_action itself.
        if (options.handleActions === false) return { paymentIntent: intent }
        const url = intent.next_action?.redirect_to_url?.url
        if (!url) return { error: { type: 'api_error', message: 'The 3-D Secure check has no address.' } }
        await runCheck(url)
        // The frame's message says only that an answer was given. The payment's real state is
        // fetched anew, and only `succeeded` counts as paid.
        const after = await call(key, '/payment_intents/retrieve', { client_secret: clientSecret })
        if (after.error || !after.payment_intent) return { error: after.error ?? { type: 'api_error', message: 'No payment intent came back.' } }
        if (after.payment_intent.status === 'succeeded') return { paymentIntent: after.payment_intent }
        // The error recorded on the payment is preferred; the general text covers an intent that
        // carries none.
        return {
          error: after.payment_intent.last_payment_error ?? {
            type: 'card_error', code: 'payment_intent_authentication_failure', message: 'The 3-D Secure check was not completed.',
          },
        }
      },

      async retrievePaymentIntent(clientSecret: string) {
        const got = await call(key, '/payment_intents/retrieve', { client_secret: clientSecret })
        return got.error ? { error: got.error } : { paymentIntent: got.payment_intent }
      },

      // Works without the server: the id is made up in the page. Every valid test card gets a
      // source, including the one that `createToken` refuses.
      createSource(element: unknown) {
        const read = readCard(element)
        if ('error' in read) return Promise.resolve({ error: read.error })
        return Promise.resolve({ source: { id: randomId('src_standin_'), object: 'source', type: 'card', status: 'chargeable', card: cardSummary(read.card) } })
      },

      createToken(element: unknown) {
        const read = readCard(element)
        if ('error' in read) return Promise.resolve({ error: read.error })
        // Only this case is refused. The `decline` card still gets a token, since its refusal
        // belongs to the payment.
        if (read.card.testCase === 'token_refused') {
          return Promise.resolve({ error: { type: 'card_error', code: 'card_declined', message: 'This card cannot be used for a token.' } })
        }
        return Promise.resolve({ token: { id: randomId('tok_standin_'), object: 'token', type: 'card', card: cardSummary(read.card) } })
      },
    }
  }
}
