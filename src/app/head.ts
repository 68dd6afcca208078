import { toValue, watchEffect, type MaybeRefOrGetter } from 'vue'

export interface HeadInput {
  title: MaybeRefOrGetter<string>
  description?: MaybeRefOrGetter<string>
}

function descriptionMeta(): HTMLMetaElement {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'description'
    document.head.appendChild(meta)
  }
  return meta
}

/** The page's document title and description, kept in step with its state. */
export function useHead(input: HeadInput): void {
  watchEffect(() => {
    document.title = toValue(input.title)
    descriptionMeta().content = toValue(input.description) ?? ''
  })
}
