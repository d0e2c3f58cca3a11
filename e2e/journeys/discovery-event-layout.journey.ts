import { expect, test } from '../fixtures';
import { layoutShifts, MOST_LAYOUT_SHIFT, watchLayoutShifts } from '../lib/layoutShifts';

/** An event whose description is several screens long, with the place and producer below it. */
const SLUG = 'festival-verao-quorivo';
const FRAME = 'iframe[title="Descrição do evento"]';

/**
 * The event page opened by its address settles without pushing what is on screen: the sections
 * below the description appear once the description has its height, rather than being pushed
 * down as it grows.
 */
for (const width of [390, 1280]) {
  test(`discovery-event-layout ${width} px`, async ({ page, baseUrl, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 900 });
    await watchLayoutShifts(page);

    await page.goto(`${baseUrl}/eventos/${SLUG}`);
    await expect(page.frameLocator(FRAME).getByText('Sobre o evento')).toBeVisible();
    await expect(page.getByText('Local e data do evento')).toBeVisible();
    await expect(page.getByText('Produzido por')).toBeVisible();
    // The description reports its height again as its fonts and pictures arrive.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const { total, shifts } = await layoutShifts(page);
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
