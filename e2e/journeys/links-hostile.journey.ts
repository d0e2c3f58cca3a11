/**
 * Addresses made by someone else: repeated leading slashes (which a browser would read as another
 * host) open the app at the collapsed address, and a sign-in link cannot choose the screen, or
 * the texts, shown once the person has signed in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectPath } from './links.steps';
import { signIn } from './purchase.steps';

const FAILURE = 'Algo deu errado por aqui';

/**
 * An address with its leading slashes doubled, the address it collapses to, what it shows and the
 * status the host answers with (an address the app does not know is a 404 page of its own).
 */
const SLASHED: [string, string, string, string, number][] = [
  ['another host', '//evil.example/eventos', '/evil.example/eventos', 'Página não encontrada', 404],
  ['three slashes', '///eventos', '/eventos', 'filtrar eventos', 200],
  [
    'a backslash',
    '/\\eventos/noite-do-samba-lapa',
    '/eventos/noite-do-samba-lapa',
    'COMPRAR INGRESSOS',
    200,
  ],
];

for (const [what, address, collapsed, shown, status] of SLASHED) {
  test(`links-hostile leading slashes: ${what}`, async ({ page, baseUrl, saveScreenshot }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const origin = new URL(baseUrl).origin;

    const answer = await page.goto(`${origin}${address}`);
    expect(answer?.status(), 'the host serves the app').toBe(status);
    await expect(page.getByText(shown, { exact: true }).last()).toBeVisible();
    await expectPath(page, collapsed);
    expect(new URL(page.url()).origin, 'still on the app').toBe(origin);
    await expect(page.getByText(FAILURE)).toBeHidden();
    expect(errors, 'errors on the page').toEqual([]);
    await saveScreenshot('shown');
  });
}

const signInLink = (backTo: object) =>
  `/entrar?backTo=${encodeURIComponent(JSON.stringify(backTo))}`;

/** Return targets a link might name, each with what must then not be shown. */
const TARGETS: [string, object, (page: Page) => ReturnType<Page['getByText']>][] = [
  [
    'a payment error with made-up texts',
    {
      screen: 'PaymentError',
      params: { title: 'Sua conta foi bloqueada', subtitle: 'Ligue para 0800 000 0000' },
    },
    (page) => page.getByText('Sua conta foi bloqueada'),
  ],
  [
    'a payment success without a payment',
    { screen: 'PaymentSuccessful' },
    (page) => page.getByText('Pagamento realizado com sucesso'),
  ],
  [
    'a ticket sheet of made-up tickets',
    {
      screen: 'Tickets',
      params: { tickets: [{ code: 'FALSO123', ticket_name: 'VIP', attendee_name: 'Fulano' }] },
    },
    (page) => page.getByRole('button', { name: 'Baixar ingresso FALSO123' }),
  ],
];

for (const [what, backTo, forged] of TARGETS) {
  test(`links-hostile sign-in link to ${what}`, async ({ page, saveScreenshot }) => {
    await page.goto(signInLink(backTo));
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Próximos eventos')).toBeVisible();
    await expect(forged(page), 'the forged screen').toBeHidden();
    await saveScreenshot('after-sign-in');

    // Signed in already, the same link gives way at once, and still not to the forged screen.
    await page.goto(signInLink(backTo));
    await expect(page.getByText('Próximos eventos')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
    await expect(forged(page), 'the forged screen, signed in').toBeHidden();
  });
}

test('links-hostile the tab a visitor asked for survives a reload of sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'ingressos' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectPath(page, '/entrar');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);
  await expect(page.getByText('encerrados', { exact: true }).last()).toBeVisible({
    timeout: 20_000,
  });
  await expectPath(page, '/ingressos');
});
