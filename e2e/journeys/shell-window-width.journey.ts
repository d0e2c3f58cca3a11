import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { layoutShifts, MOST_LAYOUT_SHIFT, watchLayoutShifts } from '../lib/layoutShifts';

const EVENT = 'festival-verao-quorivo';
const HEIGHT = 900;
/** The window width from which the app is laid out for a laptop: the tab bar along the top. */
const LAPTOP_MIN_WIDTH = 1024;

/** Whether React holds the page's root (it marks the element it hydrated). */
const hydrated = () => {
  const root = document.getElementById('root');
  return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
};

type Layout = 'laptop' | 'phone';

/** The home's layout, by where its tab bar stands: along the window's top on a laptop. */
async function homeLayout(page: Page): Promise<Layout> {
  const box = await page.getByRole('tab', { name: 'home' }).boundingBox();
  expect(box, 'the home tab is drawn').not.toBeNull();
  return box!.y + box!.height / 2 < HEIGHT / 2 ? 'laptop' : 'phone';
}

/** The event page's layout: on a laptop the summary stands beside the banner, not under it. */
async function eventLayout(page: Page): Promise<Layout> {
  const banner = await page.getByTestId('event-banner').boundingBox();
  const summary = await page.getByText('FESTIVAL DE VERÃO QUORIVO').first().boundingBox();
  expect(banner, 'the banner is drawn').not.toBeNull();
  expect(summary, 'the summary is drawn').not.toBeNull();
  return summary!.x >= banner!.x + banner!.width ? 'laptop' : 'phone';
}

/** A phone as Lighthouse's mobile run emulates one (a Moto G Power's window and agent). */
const EMULATED_PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/143.0.0.0 Mobile Safari/537.36',
};

/**
 * The server draws a page for the visitor's window: a laptop gets the laptop layout, a phone the
 * phone layout, in the page as it is served, before any script has run (here with the scripts
 * off altogether). Chromium gives the width as a hint, asked for by the page's first answer.
 */
for (const [name, address, layoutOfPage] of [
  ['home', '/', homeLayout],
  ['event', `/eventos/${EVENT}`, eventLayout],
] as const) {
  for (const [visitor, options, layout] of [
    ['a phone’s window, 390 px', { viewport: { width: 390, height: HEIGHT } }, 'phone'],
    ['a laptop’s window, 1280 px', { viewport: { width: 1280, height: HEIGHT } }, 'laptop'],
    ['an emulated phone, 412 px', EMULATED_PHONE, 'phone'],
  ] as const) {
    test(`shell-window-width ${name} served to ${visitor}`, async ({
      openContext,
      baseUrl,
      saveScreenshot,
    }) => {
      const context = await openContext({ ...options, javaScriptEnabled: false });
      const page = await context.newPage();
      const hints: (string | undefined)[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest()) hints.push(request.headers()['sec-ch-viewport-width']);
      });
      await page.goto(new URL(address, baseUrl).href);
      const width = String(options.viewport.width);
      expect(hints, 'the widths the page was asked with').toContain(width);
      await expect(page.locator('html')).toHaveAttribute('data-page-width', width);
      expect(await layoutOfPage(page)).toBe(layout);
      await saveScreenshot(`served-${width}`, page);
    });
  }
}

/** The home comes to life where the server drew it: nothing moves as the scripts take over. */
for (const width of [390, 1280]) {
  test(`shell-window-width home steady at load ${width} px`, async ({
    page,
    baseUrl,
    saveScreenshot,
  }) => {
    await page.setViewportSize({ width, height: HEIGHT });
    await watchLayoutShifts(page);
    await page.goto(baseUrl);
    await expect(page.getByText('Próximos eventos').first()).toBeVisible();
    await page.waitForFunction(hydrated);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const { total, shifts } = await layoutShifts(page);
    expect(total, `layout shifts: ${JSON.stringify(shifts)}`).toBeLessThanOrEqual(
      MOST_LAYOUT_SHIFT,
    );
    expect(await homeLayout(page)).toBe(width >= LAPTOP_MIN_WIDTH ? 'laptop' : 'phone');
    await saveScreenshot(`home-${width}`);
  });
}
