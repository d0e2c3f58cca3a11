/**
 * A browser without Web Share (desktop Chromium): the share button copies the event's link under
 * the page's permissions policy and says "Link copiado!"; tapping the place opens the maps web site
 * in a new tab, which the page's policies let through (the tab's page is answered in the browser,
 * never fetched).
 */
import { expect, test } from '../fixtures';

const SLUG = 'festival-verao-quorivo';
const MAPS =
  /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?%2C-?\d+(\.\d+)?$/;

test('share-maps', async ({ page, context, baseUrl, saveScreenshot }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  await page.addInitScript(() => {
    // No Web Share here, whatever this Chromium offers.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // The maps site, answered here: routes added later run before the refusal of outside addresses.
  const mapsRequests: string[] = [];
  await context.route('https://www.google.com/**', (route) => {
    mapsRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Mapa</title>' });
  });

  await page.goto(`/eventos/${SLUG}`);
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();

  await page.getByRole('button', { name: 'compartilhar' }).click();
  await expect(page.getByText('Link copiado!')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()), 'the copied link')
    .toBe(`${new URL(baseUrl).origin}/site/eventos/${SLUG}`);
  await saveScreenshot('link-copied');

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Abrir no mapa' }).click();
  const maps = await popup;
  await maps.waitForLoadState();
  expect(maps.url(), 'the maps address opened').toMatch(MAPS);
  await expect(maps, 'the maps tab').toHaveTitle('Mapa');
  expect(mapsRequests[0], 'the maps tab asked for').toMatch(MAPS);
  // The app stays where it was.
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/eventos/${SLUG}`);
});
