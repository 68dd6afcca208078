import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import type { Markup } from '@/app/markup'

/** How long a box that replaces another waits: the leaving box's 0.3 s fade. */
export const REOPEN_DELAY_MS = 300

export interface Dialogs<Name extends string> {
  /** One flag per box, in the page's own order. */
  flags: Record<Name, boolean>
  /** The text beside each flag ("" initially). */
  msgs: Record<Name, Markup>
  /** The first box in the page's order whose flag is set, or null. */
  shown: ComputedRef<Name | null>
  isShown(name: Name): boolean
  /** Sets the text first, then the flag. */
  open(name: Name, msg?: Markup): void
  /** Clears every flag at once. */
  closeDialog(): void
  /** Closes every box now and opens `name` once the leaving box has faded. */
  reopen(name: Name, msg?: Markup): void
}

/**
 * A page's boxes share one place: when several flags are set, only the first
 * of `order` shows.
 */
export function useDialogs<const N extends readonly string[]>(order: N): Dialogs<N[number]> {
  type Name = N[number]
  const flags = reactive(Object.fromEntries(order.map((name) => [name, false]))) as Record<Name, boolean>
  const msgs = reactive(Object.fromEntries(order.map((name) => [name, '']))) as Record<Name, Markup>
  const shown = computed((): Name | null => order.find((name: Name) => flags[name]) ?? null)

  // Each reopen is its own one-shot delay, as when two parts of a page each replace a box.
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function open(name: Name, msg?: Markup): void {
    if (msg !== undefined) msgs[name] = msg
    flags[name] = true
  }

  function closeDialog(): void {
    for (const name of order as readonly Name[]) flags[name] = false
  }

  function reopen(name: Name, msg?: Markup): void {
    closeDialog()
    const timer = setTimeout(() => {
      pending.delete(timer)
      open(name, msg)
    }, REOPEN_DELAY_MS)
    pending.add(timer)
  }

  // A delay that outlives its page must not open a box of a page that is gone.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    })
  }

  return { flags, msgs, shown, isShown: (name) => shown.value === name, open, closeDialog, reopen }
}
