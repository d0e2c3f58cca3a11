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
