import { expect, test } from '../fixtures';

/** An event whose description is several screens long, with the place and producer below it. */
const SLUG = 'festival-verao-quorivo';
const FRAME = 'iframe[title="Descrição do evento"]';

/** What search engines count as a steady page. */
const MOST_LAYOUT_SHIFT = 0.05;

declare global {
  interface Window {
    layoutShifts?: { value: number; moved: string[] }[];
  }
}

/**
 * The event page opened by its address settles without pushing what is on screen: the sections
 * below the description appear once the description has its height, rather than being pushed
 * down as it grows.
 */
for (const width of [390, 1280]) {
  test(`discovery-event-layout ${width} px`, async ({ page, baseUrl, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 900 });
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

    await page.goto(`${baseUrl}/eventos/${SLUG}`);
    await expect(page.frameLocator(FRAME).getByText('Sobre o evento')).toBeVisible();
    await expect(page.getByText('Local e data do evento')).toBeVisible();
    await expect(page.getByText('Produzido por')).toBeVisible();
    // The description reports its height again as its fonts and pictures arrive.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const shifts = (await page.evaluate(() => window.layoutShifts)) ?? [];
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, `layout shifts: ${JSON.stringify(shifts)}`).toBeLessThanOrEqual(
      MOST_LAYOUT_SHIFT,
    );
    // Nothing is lost by waiting: the place follows the whole description.
    const frameBottom = await page
      .locator(FRAME)
      .evaluate((el) => el.getBoundingClientRect().bottom);
    const placeTop = await page
      .getByText('Local e data do evento')
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(placeTop).toBeGreaterThanOrEqual(frameBottom);
    await saveScreenshot(`discovery-event-layout-${width}`);
  });
}
