/** The message area's lines: each failing field's first message, in form order. */
export function messageLines(errors: Partial<Record<string, string | undefined>>, order: readonly string[]): string[] {
  return order.flatMap((name) => {
    const message = errors[name]
    return message ? [message] : []
  })
}
