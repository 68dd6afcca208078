/** The usage events sent so far, as "category/action/label". */
export function usageEvents(): string[] {
  return (window.dataLayer ?? []).flatMap((entry) => {
    const [kind, action, params] = Array.from(entry as ArrayLike<unknown>) as [string, string, { event_category?: string; event_label?: string } | undefined]
    return kind === 'event' && params?.event_category ? [`${params.event_category}/${action}/${params.event_label ?? ''}`] : []
  })
}
