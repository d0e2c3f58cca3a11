/*
 * Measures the description frame against the document inside it under three conditions: late
 * fonts, a narrower window and extreme content. Each test prepares its routes first, opens the
 * event from home through the shared helper, and then polls, since the frame's height follows its
 * content with a delay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const FRAME = 'iframe[title="Descrição do evento"]';
const EVENT = 'Noite do Samba na Lapa';

/** How much taller the description's content is than the frame it is drawn in (0: it fits). */
async function uncovered(page: Page): Promise<number> {
  // A positive result means content is cut off, a negative one blank space. The content is rounded
  // up and the frame to the nearest pixel: content of 640.2 in a frame of 641 gives 641 - 641 = 0.
  const frameHeight = await page
    .locator(FRAME)
    .evaluate((el) => Math.round(el.getBoundingClientRect().height));
  const contentHeight = await page
    .frameLocator(FRAME)
    .locator('html')
    .evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
  return contentHeight - frameHeight;
}

/**
 * Waiting for text inside the frame ensures there is a description to measure. Routes must be in
 * place before this call, as it loads the page.
 */
async function openEventFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await page.getByRole('button', { name: EVENT }).first().click();
  await expect(page.frameLocator(FRAME).getByText('Programação')).toBeVisible();
}

/**
 * The event's description is drawn in a frame exactly as tall as its content, whatever makes
 * the content change height after the page has loaded: its fonts arriving late, or the window
 * becoming narrower, so that nothing of the description is cut off and no blank runs below it.
 */
test.describe('discovery-description-height', () => {
  test('fonts arriving after the description has shown', async ({ page, saveScreenshot }) => {
    // The placeholder is replaced at once, because a promise runs its executor synchronously; the
    // later call therefore releases the held font requests.
    let release = () => undefined as void;
    const fontsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/fonts/files/**', async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await openEventFromHome(page);
    release();
    // Together the two polls accept only 0 or -1: nothing cut off, and at most one pixel of blank.
    await expect
      .poll(() => uncovered(page), { message: 'content below the frame' })
      .toBeLessThanOrEqual(0);
    await expect
      .poll(() => uncovered(page), { message: 'blank frame below the content' })
      .toBeGreaterThanOrEqual(-1);
    await page.getByText('Local e data do evento').scrollIntoViewIfNeeded();
    await saveScreenshot('late-fonts');
  });

  test('the window narrowed once the description has shown', async ({ page, saveScreenshot }) => {
    await openEventFromHome(page);
    // The first height is taken only after the frame fits, otherwise later growth could be the
    // initial fitting rather than the narrowing.
    await expect.poll(() => uncovered(page), { message: 'fitted at first' }).toBe(0);
    const before = await page.locator(FRAME).evaluate((el) => el.getBoundingClientRect().height);

    // At 300 pixels the text wraps onto more lines, so the content gets taller.
    await page.setViewportSize({ width: 300, height: 844 });
    await expect.poll(() => uncovered(page), { message: 'content below the frame' }).toBe(0);
    const after = await page.locator(FRAME).evaluate((el) => el.getBoundingClientRect().height);
    expect(after, 'the frame grew with its narrower content').toBeGreaterThan(before);
    await page.getByText('Local e data do evento').scrollIntoViewIfNeeded();
    await saveScreenshot('narrow-window');
  });

  test('a description made endlessly tall, with a fixed block', async ({ page }) => {
    await page.route('**/api/events/noite-do-samba-lapa', async (route) => {
      const response = await route.fetch();
      const event = (await response.json()) as Record<string, unknown>;
      await route.fulfill({
        response,
        json: {
          ...event,
          description:
            '<h3>Programação</h3><div style="height:9999999px">alto</div>' +
            '<div style="position: fixed; top: 0; left: 0">por cima</div>',
        },
      });
    });
    await openEventFromHome(page);
    // The height is capped: a block of 9,999,999 pixels still yields a frame of 20,000.
    await expect
      .poll(() => page.locator(FRAME).evaluate((el) => el.getBoundingClientRect().height))
      .toBe(20_000);
    const placed = await page
      .frameLocator(FRAME)
      .getByText('por cima')
      .evaluate((el) => getComputedStyle(el).position);
    // The computed style is read, so this covers the inline position having been removed as well
    // as overridden.
    expect(placed, 'the block kept its fixed place').not.toBe('fixed');
  });
});
