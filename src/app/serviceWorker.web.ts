/**
 * Registers the build's service worker (/sw.js, made by scripts/service-worker.mjs), which keeps
 * the app's files so that it opens without a connection.
 *
 * A new build's worker installs in the background and then waits. At the start of the next
 * visit, when the page finds one waiting, it lets it take over and loads once more, so that every
 * file of the page comes from the one build: the page never runs half old, half new.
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
