import type { Journey } from '../lib/types';
import { backgroundBehind, textColor } from '../lib/colors';

const TABS = ['home', 'eventos', 'ingressos', 'perfil'];
const BAR = '#13291c';
const FOCUSED = '#47b486';
const UNFOCUSED_TITLE = '#f8f9fa';

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (actual !== expected)
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
}

/** The app opens on the home tab with the four-tab bar in the theme's colours and fonts. */
export const journey: Journey = {
  name: 'shell',
  run: async ({ page, baseUrl, screenshot }) => {
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await page.goto(baseUrl);
    for (const title of TABS) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.evaluate(() => document.fonts.ready);

    const home = page.getByRole('tab', { name: 'home' });
    expectEqual(await home.getAttribute('aria-selected'), 'true', 'home tab selected at start');
    expectEqual(await backgroundBehind(home), BAR, 'tab bar background');
    expectEqual(
      await textColor(home.getByText('home', { exact: true })),
      FOCUSED,
      'focused tab title',
    );
    for (const title of TABS.slice(1)) {
      const tab = page.getByRole('tab', { name: title });
      expectEqual(
        await textColor(tab.getByText(title, { exact: true })),
        UNFOCUSED_TITLE,
        `${title} title`,
      );
    }

    // The tab titles are drawn in the app's own font, not a fallback.
    const family = await home
      .getByText('home', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    if (!family.includes('OpenSans')) throw new Error(`tab title font is ${family}`);
    const loaded = await page.evaluate(() =>
      ['12px OpenSans', '20px Montserrat-Bold'].map((font) => document.fonts.check(font)),
    );
    expectEqual(loaded.join(), 'true,true', 'fonts loaded');
    await screenshot('home');

    // Switching tabs moves the focus colour.
    const events = page.getByRole('tab', { name: 'eventos' });
    await events.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="tab"][aria-label="eventos"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    expectEqual(
      await textColor(events.getByText('eventos', { exact: true })),
      FOCUSED,
      'eventos focused',
    );
    expectEqual(
      await textColor(home.getByText('home', { exact: true })),
      UNFOCUSED_TITLE,
      'home unfocused',
    );
    await page.getByText('Eventos', { exact: true }).first().waitFor();
    await screenshot('events-tab');

    // The animation engine, when fetched, comes from the app's own origin.
    for (const url of wasm) {
      if (!url.startsWith(baseUrl)) throw new Error(`animation engine fetched from ${url}`);
    }
  },
};
