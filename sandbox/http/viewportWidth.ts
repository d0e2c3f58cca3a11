/**
 * The visitor's window width, for drawing a page on the server at the layout the browser will
 * keep: the browser's own hint when it gives one (asked for with `Accept-CH`, and with
 * `Critical-CH` so that Chromium asks again with it on a first visit), else a guess from its
 * agent. The width only ever chooses a layout; a hint outside a screen's bounds is clamped and one
 * that is not a number is not read.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { PHONE_PAGE_WIDTH, readPageWidth } from '../../src/theme/pageWidth';

/** The hint the host asks the browser for, named as its answers say it. */
export const VIEWPORT_WIDTH_HINT = 'Sec-CH-Viewport-Width';

/** What a page's drawing depends on: the hints and, without them, the agent. */
export const VIEWPORT_WIDTH_INPUTS = [
  VIEWPORT_WIDTH_HINT,
  'Viewport-Width',
  'Sec-CH-UA-Mobile',
  'User-Agent',
];

/** A tablet's window: the phone layout, in the app's wider column. */
const TABLET_WIDTH = 820;

/** A laptop's window: what a browser on a computer gets drawn without a hint. */
const LAPTOP_WIDTH = 1280;

const TABLET_AGENT = /\biPad\b|\bTablet\b|\bAndroid\b(?!.*\bMobile\b)/i;
const PHONE_AGENT = /\bMobi|\biPhone\b|\biPod\b|\bAndroid\b|\bWindows Phone\b/i;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function viewportWidthOf(headers: IncomingHttpHeaders): number {
  const hinted =
    readPageWidth(first(headers['sec-ch-viewport-width'])) ??
    readPageWidth(first(headers['viewport-width']));
  if (hinted !== undefined) return hinted;
  if (first(headers['sec-ch-ua-mobile'])?.trim() === '?1') return PHONE_PAGE_WIDTH;
  const agent = first(headers['user-agent']) ?? '';
  if (TABLET_AGENT.test(agent)) return TABLET_WIDTH;
  if (PHONE_AGENT.test(agent)) return PHONE_PAGE_WIDTH;
  return LAPTOP_WIDTH;
}
