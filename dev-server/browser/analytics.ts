// The analytics loader as the site meets it. The page's own `gtag` pushes its calls
// onto `window.dataLayer`; this loader leaves that queue exactly as it is, so tests
// read every event the page sent.

export {}

declare global {
  interface Window {
    dataLayer?: unknown[]
    analyticsStandIn?: { id: string }
  }
}

export function main(): void {
  const script = document.currentScript as HTMLScriptElement | null
  const id = script ? (new URL(script.src, location.href).searchParams.get('id') ?? '') : ''
  window.dataLayer = window.dataLayer ?? []
  window.analyticsStandIn = { id }
}
