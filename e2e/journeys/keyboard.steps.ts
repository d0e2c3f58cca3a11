/**
 * Steps of the journeys that use the keyboard alone: where the focus is, whether it shows the
 * ring, and Tab until a control is reached, checking every stop on the way.
 */
import { expect, type Page } from '@playwright/test';

import { defaultTheme } from '../../src/theme/defaultTheme';

/** `#rrggbb` as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export interface Stop {
  /** The accessible name (its label, else its text); "" on the page itself. */
  label: string;
  role: string;
  /** Inside the open sheet, its dimmed area or the open picker. */
  inDialog: boolean;
  ring: { style: string; width: number; color: string };
  /** The colour of what lies behind the ring: the first painted surface around the control. */
  behind: string;
}

/** The element the keyboard is on. */
export async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body)
      return {
        label: '',
        role: '',
        inDialog: false,
        ring: { style: '', width: 0, color: '' },
        behind: '',
      };
    const css = getComputedStyle(element);
    // The ring is drawn outside the control's edge, on the surface of the nearest painted box.
    let behind = 'rgb(255, 255, 255)';
    for (let box = element.parentElement; box; box = box.parentElement) {
      const paint = getComputedStyle(box).backgroundColor;
      if (paint !== 'transparent' && !/rgba\(.*, 0\)$/.test(paint)) {
        behind = paint;
        break;
      }
    }
    return {
      label: (
        element.getAttribute('aria-label') ??
        (element instanceof HTMLIFrameElement ? element.title : element.textContent) ??
        ''
      ).trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      inDialog:
        element.closest(
          '[data-testid="bottom-sheet"], [data-testid="bottom-sheet-backdrop"], [data-testid="bottom-picker"]',
        ) !== null,
      ring: {
        style: css.outlineStyle,
        width: Number.parseFloat(css.outlineWidth),
        color: css.outlineColor,
      },
      behind,
    };
  });
}

function luminance(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, as the accessibility guidelines define it (1 to 21). */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The ring colours of the theme: its green, and its dark colour on a green surface. */
const RING_COLOURS = [defaultTheme.palette.primary.main, defaultTheme.palette.dark.main].map(rgb);

/**
 * The least contrast a ring may have with the surface behind it: the theme's green on the page's
 * near-white measures 2.7, so this catches a ring in the colour of its own surface (1.0).
 */
const MIN_RING_CONTRAST = 2.5;

/** The 2 px ring in a colour of the theme that shows on what lies behind it. */
export function expectRing(stop: Stop): void {
  expect(stop.label, `the keyboard is on a control, not on the page (${stop.role})`).not.toBe('');
  expect(stop.ring.style, `the ring of "${stop.label}"`).toBe('solid');
  expect(stop.ring.width, `the ring width of "${stop.label}"`).toBeGreaterThanOrEqual(2);
  expect(RING_COLOURS, `the ring colour of "${stop.label}"`).toContain(stop.ring.color);
  expect(
    contrast(stop.ring.color, stop.behind),
    `the ring of "${stop.label}" against ${stop.behind}`,
  ).toBeGreaterThanOrEqual(MIN_RING_CONTRAST);
}

function matches(stop: Stop, name: string | RegExp): boolean {
  return typeof name === 'string' ? stop.label === name : name.test(stop.label);
}

export interface TabOptions {
  /** Shift+Tab instead of Tab. */
  back?: boolean;
  /** Every stop must lie inside the open sheet or picker. */
  inDialog?: boolean;
  /** At most this many presses. */
  max?: number;
}

/**
 * Presses Tab until the control named `name` has the focus, and gives back the names of the
 * stops on the way (that one last). Each stop shows the ring. Past the end of a screen the
 * browser leaves the page for a press, as it does after a page's last control; never inside a
 * sheet or picker.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { back = false, inDialog = false, max = 40 }: TabOptions = {},
): Promise<string[]> {
  const path: string[] = [];
  let leftPage = false;
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    if (stop.label === '' && !inDialog && !leftPage) {
      leftPage = true;
      path.push('(page)');
      continue;
    }
    if (stop.label === '')
      throw new Error(
        `the focus fell on the page on the way to "${String(name)}": ${path.join(' → ')}`,
      );
    path.push(stop.label);
    expectRing(stop);
    if (inDialog) expect(stop.inDialog, `"${stop.label}" inside the open dialog`).toBe(true);
    if (matches(stop, name)) return path;
  }
  throw new Error(
    `"${String(name)}" not reached by ${back ? 'Shift+Tab' : 'Tab'}: ${path.join(' → ')}`,
  );
}

/** One Tab, which must land on the control named `name`. */
export async function tabNext(page: Page, name: string | RegExp, back = false): Promise<void> {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  const stop = await focused(page);
  expect(stop.label, 'the next stop').toMatch(
    typeof name === 'string' ? new RegExp(`^${escape(name)}$`) : name,
  );
  expectRing(stop);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
