/**
 * The flash-message facility on the web: the same calls as on the phones (flash.ts), carried out
 * once the library and its host have been fetched after the first content (flashLibrary.web.ts).
 */
import type { FlashMessageOptions } from './flash';
import { flashReady } from './flashLibrary.web';

export type { FlashMessageOptions, FlashMessageType } from './flash';

export function showFlashMessage({ message, type, duration, description }: FlashMessageOptions) {
  flashReady()
    .then(({ showMessage }) =>
      showMessage({ message, type, description, ...(duration === undefined ? {} : { duration }) }),
    )
    .catch((error: unknown) => console.warn('Quorivo could not show the flash message', error));
}

export function hideFlashMessage(): void {
  flashReady()
    .then(({ hideMessage }) => hideMessage())
    .catch(() => undefined);
}

export const FlashMessage = { show: showFlashMessage, hide: hideFlashMessage };
