/**
 * The result screens cannot be left by going back, the browser's Back button included. React
 * Navigation restores the previous history entry by resetting its state, which no screen can
 * cancel, so the Back is caught before it reaches the navigation container: while a result screen
 * is on top, a `popstate` is stopped and the browser is sent forward again to the entry it left.
 * The guard's listener must be added before the container's, hence at load.
 */
import { navigationRef } from './navigationRef';
import { RESULT_ROUTES } from './routes';

let installed = false;

export function installResultHistoryGuard(win: Window = window): void {
  if (installed) return;
  installed = true;
  let returning = false;
  win.addEventListener('popstate', (event) => {
    if (returning) {
      // The forward step of our own making: the entry the result screen stands on.
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!current || !RESULT_ROUTES.includes(current)) return;
    event.stopImmediatePropagation();
    returning = true;
    win.history.go(1);
  });
}
