/**
 * The web session outlives the tab: a browser reopened with the stored user signs in again through
 * the service's refresh cookie, the access token never in localStorage; after sign-out the cookie
 * is gone and a reopened browser starts as a visitor, with the stored user cleared and no message.
 */
import { expect, test } from '../fixtures';
import { signIn } from './purchase.steps';

const USER_KEY = '@zentalo/user';
const TOKEN_KEY = '@zentalo/token';
const ERROR_TEXT = /erro|não foi possível/i;

test('session-cookie', async ({ page, context, openContext, saveScreenshot }) => {
  await page.goto('/entrar');
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), USER_KEY), 'the stored user')
    .not.toBeNull();
  const signedIn = await context.storageState();
  expect(
    signedIn.cookies
      .filter((cookie) => cookie.httpOnly && cookie.name === 'quorivo_refresh')
      .map((cookie) => cookie.path),
    'paths of the httpOnly refresh cookie the service set',
  ).toContain('/api/auth');

  // A new browser (a new tab after a restart): the cookies and localStorage of before, no
  // sessionStorage.
  const tab = await (await openContext({ storageState: signedIn })).newPage();
  const refreshes: string[] = [];
  tab.on('request', (request) => {
    if (request.url().endsWith('/auth/refresh')) refreshes.push(request.url());
  });
  await tab.goto('/perfil');
  // The profile opens without a sign-in: the refresh stood in for the token of the old tab.
  await expect(tab.getByRole('button', { name: 'sair' })).toBeVisible({ timeout: 20_000 });
  expect(refreshes, 'refreshes at start').toHaveLength(1);
  const stores = await tab.evaluate(
    (key) => ({
      session: sessionStorage.getItem(key),
      local: Object.keys(localStorage).filter((k) =>
        (localStorage.getItem(k) ?? '').includes('"token"'),
      ),
    }),
    TOKEN_KEY,
  );
  expect(stores.session, 'the renewed token is in the tab').not.toBeNull();
  expect(stores.local, 'keys of localStorage holding a token').toEqual([]);
  await saveScreenshot('reopened-signed-in', tab);

  // Signing out ends the cookie.
  await tab.getByRole('button', { name: 'sair' }).click();
  await expect(tab.getByRole('tab', { name: 'home' })).toBeVisible();
  await expect
    .poll(() => tab.evaluate((key) => localStorage.getItem(key), USER_KEY), 'the stored user')
    .toBeNull();

  // The browser of before, reopened once more: its cookie no longer works.
  const stale = await (await openContext({ storageState: signedIn })).newPage();
  // Keeps every error text the page ever shows, so that one flashed and gone is caught too.
  await stale.addInitScript((pattern) => {
    const seen: string[] = [];
    (window as unknown as { __errors: string[] }).__errors = seen;
    const errorText = new RegExp(pattern, 'i');
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      const found = errorText.exec(text);
      if (found) seen.push(found[0]);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, ERROR_TEXT.source);
  const answers: number[] = [];
  stale.on('response', (response) => {
    if (response.url().endsWith('/auth/refresh')) answers.push(response.status());
  });
  await stale.goto('/');
  await expect(stale.getByRole('tab', { name: 'home' })).toBeVisible();
  await expect
    .poll(() => stale.evaluate((key) => localStorage.getItem(key), USER_KEY), 'the stored user')
    .toBeNull();
  await expect.poll(() => answers, 'answers of the stale refresh').toEqual([401]);
  // A visitor: the profile tab asks for sign-in, and no error was shown on the way.
  await stale.getByRole('tab', { name: 'perfil' }).click();
  await expect(stale.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(stale.getByText(ERROR_TEXT), 'an error message at start').toHaveCount(0);
  expect(
    await stale.evaluate(() => (window as unknown as { __errors: string[] }).__errors),
    'error texts shown since the start',
  ).toEqual([]);
  await saveScreenshot('stale-cookie-visitor', stale);
});
