/**
 * The instant a page drawn on the server was drawn at, as the page carries it to the browser (a
 * meta element: the page's policy runs no inline script without its nonce, and a meta element
 * is no script) and as the page's host hands it to the renderer.
 */

/** The meta element's name. */
export const PAGE_INSTANT_META = 'page-instant';

/**
 * The host's header with its time on the renderer's request (a test host's clock is its own, moved
 * by its tests); set by the host alone, which drops one a visitor sends.
 */
export const PAGE_CLOCK_HEADER = 'x-page-clock';

/** Epoch milliseconds, written in digits only: nothing else is taken for an instant. */
const INSTANT_TEXT = /^\d{1,15}$/;

/** The instant a page or its host wrote, in ms; null for none or for anything else. */
export function readPageInstant(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!INSTANT_TEXT.test(trimmed)) return null;
  const ms = Number(trimmed);
  return ms > 0 ? ms : null;
}
