import type { Browser, BrowserContext } from 'playwright-core';

import type { Journey } from '../lib/types';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };
const USER_KEY = '@zentalo/user';
const TOKEN_KEY = '@zentalo/token';

function check(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(what);
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A new browser (a new tab after a restart): the cookies and localStorage of before, no sessionStorage. */
async function reopen(browser: Browser, state: StorageState): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    serviceWorkers: 'block',
    storageState: state,
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  return context;
}

/**
 * The web session outlives the tab: a browser reopened with the stored user signs in again through
 * the service's refresh cookie, the access token never in localStorage; after sign-out the cookie
 * is gone and a reopened browser starts as a visitor, with the stored user cleared and no message.
 */
export const journey: Journey = {
  name: 'session-cookie',
  run: async ({ page, context, baseUrl, screenshot }) => {
    await page.goto(`${baseUrl}entrar`);
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO.email);
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'home' }).waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, USER_KEY);
    const signedIn = await context.storageState();
    check(
      signedIn.cookies.some((cookie) => cookie.httpOnly && cookie.name === 'quorivo_refresh'),
      'the service set its httpOnly refresh cookie',
    );

    const browser = context.browser()!;
    const again = await reopen(browser, signedIn);
    try {
      const tab = await again.newPage();
      const refreshes: string[] = [];
      tab.on('request', (request) => {
        if (request.url().endsWith('/auth/refresh')) refreshes.push(request.url());
      });
      await tab.goto(`${baseUrl}perfil`);
      // The profile opens without a sign-in: the refresh stood in for the token of the old tab.
      await tab.getByRole('button', { name: 'sair' }).waitFor({ timeout: 20_000 });
      check(refreshes.length === 1, `one refresh at start, saw ${refreshes.length}`);
      const stores = await tab.evaluate(
        (key) => ({
          session: sessionStorage.getItem(key),
          local: Object.keys(localStorage).filter((k) =>
            (localStorage.getItem(k) ?? '').includes('"token"'),
          ),
        }),
        TOKEN_KEY,
      );
      check(stores.session !== null, 'the renewed token is in the tab');
      check(stores.local.length === 0, `a token in localStorage under ${stores.local.join(', ')}`);
      await screenshot('reopened-signed-in');

      // Signing out ends the cookie.
      await tab.getByRole('button', { name: 'sair' }).click();
      await tab.getByRole('tab', { name: 'home' }).waitFor();
      await tab.waitForFunction((key) => localStorage.getItem(key) === null, USER_KEY);
    } finally {
      await again.close();
    }

    // The browser of before, reopened once more: its cookie no longer works.
    const stale = await reopen(browser, signedIn);
    try {
      const tab = await stale.newPage();
      const failures: string[] = [];
      tab.on('response', (response) => {
        if (response.url().endsWith('/auth/refresh')) failures.push(String(response.status()));
      });
      await tab.goto(baseUrl);
      await tab.getByRole('tab', { name: 'home' }).waitFor();
      await tab.waitForFunction((key) => localStorage.getItem(key) === null, USER_KEY, {
        timeout: 10_000,
      });
      check(failures.join() === '401', `the stale refresh answered ${failures.join()}`);
      // A visitor: the profile tab asks for sign-in, and no error was flashed.
      await tab.waitForTimeout(500);
      check(
        (await tab.getByText(/erro|não foi possível/i).count()) === 0,
        'an error message at start',
      );
      await tab.getByRole('tab', { name: 'perfil' }).click();
      await tab.getByRole('button', { name: 'Login' }).waitFor();
      await screenshot('stale-cookie-visitor');
    } finally {
      await stale.close();
    }
  },
};
