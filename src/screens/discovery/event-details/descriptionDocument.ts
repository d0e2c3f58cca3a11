/**
 * The page in which an event's description is shown: the app's fonts and colours around the
 * producer's HTML, which is sanitised first. The page's only script is the app's own, which
 * reports the height of the content each time it changes.
 */
import type { Theme } from '@/theme/defaultTheme';

import { WEB_HEIGHT_SCRIPT } from './heightScripts';
import { sanitizeDescription } from './sanitizeDescription';

export { NATIVE_HEIGHT_SCRIPT } from './heightScripts';

const FONT_FAMILY_QUERY = 'family=Open+Sans:wght@300;400;500;600;700;800&display=swap';

export interface DescriptionDocumentOptions {
  description: string;
  theme: Theme;
  /** Address of the font style sheet service (Google Fonts' css2 endpoint or its stand-in). */
  fontsCssUrl: string;
  /** Set on the web: the height script is written into the page under this nonce. */
  scriptNonce?: string;
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : undefined;
}

/** The font style sheet of "Open Sans" in the weights the page uses. */
export function fontStylesheetUrl(fontsCssUrl: string): string {
  return `${fontsCssUrl}${fontsCssUrl.includes('?') ? '&' : '?'}${FONT_FAMILY_QUERY}`;
}

export function buildDescriptionDocument({
  description,
  theme,
  fontsCssUrl,
  scriptNonce,
}: DescriptionDocumentOptions): string {
  const { background, text } = theme.palette.platform;
  const fontsOrigin = originOf(fontsCssUrl);
  const head: string[] = [
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
  ];
  if (scriptNonce !== undefined) {
    // Second line of defence behind the sanitiser: only the nonce'd height script may run.
    head.push(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${escapeAttribute(scriptNonce)}'; ` +
        `style-src 'unsafe-inline' http: https:; font-src http: https: data:; img-src http: https: data:; ` +
        `base-uri 'none'; form-action 'none'; frame-src 'none'">`,
    );
  }
  if (fontsOrigin) {
    head.push(`<link rel="preconnect" href="${escapeAttribute(fontsOrigin)}">`);
    if (/fonts\.googleapis\.com$/i.test(fontsOrigin))
      head.push('<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>');
  }
  if (fontsCssUrl !== '')
    head.push(`<link href="${escapeAttribute(fontStylesheetUrl(fontsCssUrl))}" rel="stylesheet">`);
  head.push(`<style>
body { padding: 0; margin: 0; font-family: 'Open Sans' !important; background-color: ${background}; }
span, p { color: ${text} !important; font-size: 12px !important; font-family: 'Open Sans' !important; background: none !important; }
h1, h2, h3, h4, h5, h6 { color: ${text} !important; font-family: 'Open Sans' !important; background: none !important; }
img { max-width: 100%; }
</style>`);
  if (scriptNonce !== undefined)
    head.push(`<script nonce="${escapeAttribute(scriptNonce)}">${WEB_HEIGHT_SCRIPT}</script>`);

  return `<!DOCTYPE html><html><head>${head.join('')}</head><body>${sanitizeDescription(description)}</body></html>`;
}

/**
 * The tallest frame a description is drawn in: far beyond any real description, and it keeps
 * one made endlessly tall (a block of millions of pixels) from stretching the event page.
 */
const MAX_DESCRIPTION_HEIGHT = 20_000;

/**
 * The page may only tell its height: a whole number of pixels, sent as text; a taller one
 * than `MAX_DESCRIPTION_HEIGHT` is drawn at that height. Anything else is ignored.
 */
export function parseHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string' || !/^\d{1,15}$/.test(data)) return undefined;
  return Math.min(parseInt(data, 10), MAX_DESCRIPTION_HEIGHT);
}
