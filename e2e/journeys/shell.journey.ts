import { expect, test } from '../fixtures';
import { backgroundBehind, textColor } from '../lib/colors';

const TABS = ['home', 'eventos', 'ingressos', 'perfil'];
const BAR = '#13291c';
const FOCUSED = '#47b486';
const UNFOCUSED_TITLE = '#f8f9fa';

/** The app opens on the home tab with the four-tab bar in the theme's colours and fonts. */
test('shell', async ({ page, baseUrl, saveScreenshot }) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto(baseUrl);
  for (const title of TABS) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
  await page.evaluate(() => document.fonts.ready);

  const home = page.getByRole('tab', { name: 'home' });
  await expect(home, 'home tab selected at start').toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => backgroundBehind(home), 'tab bar background').toBe(BAR);
  await expect
    .poll(() => textColor(home.getByText('home', { exact: true })), 'focused tab title')
    .toBe(FOCUSED);
  for (const title of TABS.slice(1)) {
    const tab = page.getByRole('tab', { name: title });
    await expect
      .poll(() => textColor(tab.getByText(title, { exact: true })), `${title} title`)
      .toBe(UNFOCUSED_TITLE);
  }

  // The tab titles are drawn in the app's own font, not a fallback.
  const family = await home
    .getByText('home', { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family, 'font of the tab titles').toContain('OpenSans');
  const loaded = await page.evaluate(() =>
    ['12px OpenSans', '20px Montserrat-Bold'].map((font) => document.fonts.check(font)),
  );
  expect(loaded.join(), 'fonts loaded').toBe('true,true');
  await saveScreenshot('home');

  // Switching tabs moves the focus colour.
  const events = page.getByRole('tab', { name: 'eventos' });
  await events.click();
  await expect(events, 'eventos tab selected').toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => textColor(events.getByText('eventos', { exact: true })), 'eventos focused')
    .toBe(FOCUSED);
  await expect
    .poll(() => textColor(home.getByText('home', { exact: true })), 'home unfocused')
    .toBe(UNFOCUSED_TITLE);
  await expect(page.getByText('Eventos', { exact: true }).first()).toBeVisible();
  await saveScreenshot('events-tab');

  // The animation engine, when fetched, comes from the app's own origin.
  for (const url of wasm) {
    expect(new URL(url).origin, `origin of the animation engine ${url}`).toBe(
      new URL(baseUrl).origin,
    );
  }
});

/**
 * The app's own images come from the file drawn for the screen's pixel density: the tab icon
 * (24 points) is the 24, 48 or 72 pixel file, at the same size on the screen.
 */
test('shell images for the screen density', async ({ openContext, baseUrl }) => {
  for (const { deviceScaleFactor, file, pixels } of [
    { deviceScaleFactor: 1, file: /ic-house\.[0-9a-f]{32}\.png$/, pixels: 24 },
    { deviceScaleFactor: 2, file: /ic-house\.[0-9a-f]{32}@2x\.png$/, pixels: 48 },
    { deviceScaleFactor: 3, file: /ic-house\.[0-9a-f]{32}@3x\.png$/, pixels: 72 },
  ]) {
    const page = await (await openContext({ deviceScaleFactor })).newPage();
    await page.goto(baseUrl);
    const frame = page.getByTestId('tab-icon-image-home');
    const image = frame.locator('img');
    await expect(image, `icon file at ${deviceScaleFactor}x`).toHaveAttribute('src', file);
    await expect
      .poll(
        () => image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
        `icon loaded at ${deviceScaleFactor}x`,
      )
      .toBe(pixels);
    const box = await frame.boundingBox();
    expect(box?.width, `icon size on the screen at ${deviceScaleFactor}x`).toBe(24);
    await page.close();
  }
});
