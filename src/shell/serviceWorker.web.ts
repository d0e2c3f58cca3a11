/**
 * Registers the build's service worker (/sw.js, made by scripts/service-worker.mjs), which keeps
 * the app's files so that it opens without a connection.
 *
 * A new build's worker installs in the background and then waits: the page that found it goes
 * on with the old build, whole. The next visit gets the new one: a new tab once the old ones are
 * closed (the browser then lets the new worker in), and also a page that starts while one is
 * waiting, which asks it to take over and loads once more. Either way every file of a page comes
 * from one build: the page never runs half old, half new. (Chromium may hold the take-over back
 * on a reload of the very tab that found the build; that tab then stays on the old build whole.)
 */
const TAKE_OVER = { type: 'SKIP_WAITING' };

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // Registered once the page has loaded, so that filling the cache never slows the first paint.
  const start = () => {
    const hadController = container.controller !== null;
    let reloaded = false;
    container.addEventListener('controllerchange', () => {
      // The first worker of a first visit takes nothing over from anyone: no reload then.
      if (!hadController || reloaded) return;
      reloaded = true;
      window.location.reload();
    });
    container
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        if (registration.waiting && hadController) registration.waiting.postMessage(TAKE_OVER);
      })
      .catch((error: unknown) => console.log('Quorivo: the service worker failed', error));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
