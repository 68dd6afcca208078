// The offline-cache worker at "/web/service-worker.js", kept minimal: it takes over at
// once and leaves every request to the network.

export {}

interface WorkerScope {
  addEventListener(type: 'install' | 'activate', listener: (event: { waitUntil(p: Promise<unknown>): void }) => void): void
  skipWaiting(): Promise<void>
  clients: { claim(): Promise<void> }
}

export function main(): void {
  const scope = self as unknown as WorkerScope
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()))
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()))
}
