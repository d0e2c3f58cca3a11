/**
 * The code of the screens the first paint does not show comes in one chunk, fetched once the first
 * page has its content and before the person opens any of those screens: the ticket sheet then
 * opens at once, with its keyboard handling already running. Checked on both pages the server
 * draws, without any move in the app.
 */
import { expect, test } from '../fixtures';

const CHUNK = /\/_expo\/static\/js\/web\/deferredScreens-[^/]+\.js$/;

for (const [name, address, shown] of [
  ['home', '/', 'Próximos eventos'],
  ['event', '/eventos/festival-verao-quorivo', 'COMPRAR INGRESSOS'],
] as const) {
  test(`shell-deferred-screens ${name}`, async ({ page, saveScreenshot }) => {
    const fetched: string[] = [];
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (CHUNK.test(pathname)) fetched.push(pathname);
    });
    await page.goto(address);
    await expect(page.getByText(shown).first()).toBeVisible();
    await expect
      .poll(() => fetched.length, "the other screens' chunk, with nothing opened")
      .toBe(1);
    await saveScreenshot('first-load');
    expect(page.url(), 'still on the first page').toMatch(new RegExp(`${address}$`));
  });
}
