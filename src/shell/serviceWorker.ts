/** Phones have no service worker: the app's files are on the device already. */
export function registerServiceWorker(): void {}
