/**
 * The window width a page is drawn for on the server, as its host names it (the visitor's
 * viewport, from the browser's hint or a guess from its agent) and as the page hands it on to the
 * browser, whose first render must draw what the server drew. The width is a visitor's say: it
 * only ever picks a layout, and is read within bounds wherever it is read.
 */

/** The host's own header on the render's request (one the visitor sends is dropped). */
export const PAGE_WIDTH_HEADER = 'x-page-width';

/** The `<html>` attribute that carries the drawn width to the browser (scripts are nonce-only). */
export const PAGE_WIDTH_ATTRIBUTE = 'data-page-width';

/** A phone's width: what a page is drawn for when nothing says more (most visitors have one). */
export const PHONE_PAGE_WIDTH = 390;

/** Narrower than any phone's window, wider than any screen's: a width outside is clamped. */
const NARROWEST = 240;
const WIDEST = 7680;

/** A width in CSS pixels from a header's or an attribute's text; nothing for what is not one. */
export function readPageWidth(text: string | null | undefined): number | undefined {
  const digits = text?.trim();
  if (!digits || !/^\d{1,9}$/.test(digits)) return undefined;
  const width = Number(digits);
  if (width === 0) return undefined;
  return Math.min(WIDEST, Math.max(NARROWEST, width));
}
