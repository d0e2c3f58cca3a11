/**
 * The page's layout shifts as Chromium counts them (the figure search engines read as a page's
 * steadiness), from the first paint on, with what moved.
 */
import type { Page } from '@playwright/test';

/** What search engines count as a steady page. */
export const MOST_LAYOUT_SHIFT = 0.05;

interface Shift {
  value: number;
  moved: string[];
}

declare global {
  interface Window {
    layoutShifts?: Shift[];
  }
}

/** Starts counting on every page the journey opens next; call before `page.goto`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        const moved = (entry.sources ?? []).map((source) =>
          (source.node?.textContent ?? '').slice(0, 40),
        );
        window.layoutShifts?.push({ value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far and their sum. */
export async function layoutShifts(page: Page): Promise<{ total: number; shifts: Shift[] }> {
  const shifts = (await page.evaluate(() => window.layoutShifts)) ?? [];
  return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts };
}
