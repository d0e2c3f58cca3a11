/**
 * The browser's side of notification preparation, without the native notifications module (which
 * the web build does not need at start). Browsers have no channels; a browser that offers the
 * Notification API is asked once for its permission when it has not been granted yet, as on a
 * phone. The answer is not used: a refusal leaves the app working.
 */
export async function prepareNotifications(): Promise<void> {
  const api = typeof window === 'undefined' ? undefined : window.Notification;
  if (!api || typeof api.requestPermission !== 'function') return;
  if (api.permission === 'granted') return;
  await new Promise<void>((resolve, reject) => {
    let settled = false;
    const done = () => {
      if (!settled) {
        settled = true;
        resolve();
      }
    };
    // Older browsers answer through the callback, newer ones through the promise.
    const answer = api.requestPermission(done) as Promise<NotificationPermission> | undefined;
    answer?.then(done, reject);
  });
}
