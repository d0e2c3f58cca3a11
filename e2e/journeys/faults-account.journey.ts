/**
 * Sign-in and the order list under each fault, on the build whose requests time out after 3 s:
 * the screen's own message, the typed e-mail and password still there, and the same action
 * working once the fault clears. Each row of the table is a journey of its own and a row of the
 * table `npm run test:faults` prints.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { FAULT_NAMES, injectFault, recordFaultRows, shows, type FaultName } from '../lib/faults';

const EMAIL = 'demo@quorivo.com.br';
const PASSWORD = 'quorivo123';
const SIGN_IN_FAILED = 'O usuário e senha informados não estão corretos.';
const LIST_FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Each journey has a browser context of its own: no stored session, no refresh cookie. */
async function openSignIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'perfil' }).click();
  await expect(button(page, 'Login')).toBeVisible();
}

for (const fault of FAULT_NAMES) {
  test(`faults-account sign-in ${fault}`, async ({
    page,
    context,
    faultSandbox,
    saveScreenshot,
  }) => {
    await openSignIn(page, `${faultSandbox.url}/`);
    await textbox(page, 'E-mail').fill(EMAIL);
    await textbox(page, 'Senha').fill(PASSWORD);
    const clear = await injectFault(faultSandbox, context, fault, 'POST /api/auth/token');
    await button(page, 'Login').click();
    const message = (await shows(page, SIGN_IN_FAILED)) ? SIGN_IN_FAILED : '(none)';
    await saveScreenshot('message');
    const inputKept =
      (await textbox(page, 'E-mail').inputValue()) === EMAIL &&
      (await textbox(page, 'Senha').inputValue()) === PASSWORD;
    await clear();
    // The message goes by itself; the same press then signs in.
    await expect(page.getByText(SIGN_IN_FAILED)).toHaveCount(0, { timeout: 8000 });
    await button(page, 'Login').click();
    const recovered = await shows(page, 'Meus pedidos');
    const row = { journey: 'sign-in', fault, message, inputKept, recovered };
    recordFaultRows([row]);
    expect(row, 'what the fault left the user with').toEqual({
      ...row,
      message: SIGN_IN_FAILED,
      inputKept: true,
      recovered: true,
    });
  });
}

const LIST_FAULTS: FaultName[] = [...FAULT_NAMES, '401 mended', 'refresh fails', 'refresh hangs'];

for (const fault of LIST_FAULTS) {
  test(`faults-account orders ${fault}`, async ({
    page,
    context,
    faultSandbox,
    saveScreenshot,
  }) => {
    await openSignIn(page, `${faultSandbox.url}/`);
    await textbox(page, 'E-mail').fill(EMAIL);
    await textbox(page, 'Senha').fill(PASSWORD);
    await button(page, 'Login').click();
    const menu = page.getByText('Meus pedidos', { exact: true });
    await expect(menu).toBeVisible();
    const clear = await injectFault(faultSandbox, context, fault, 'GET /api/orders');
    await menu.click();
    const cards = page.locator('[data-testid^="order-card-"]').first();
    let message = '(none)';
    if (fault === '401 mended') {
      message = (await cards
        .waitFor({ timeout: 15_000 })
        .then(() => true)
        .catch(() => false))
        ? '(rows shown after the refresh)'
        : '(none)';
    } else if (await shows(page, LIST_FAILED)) {
      message = LIST_FAILED;
    } else if (await shows(page, 'Login', 3000)) {
      message = '(sent to sign-in)';
    }
    await saveScreenshot('message');
    await clear();
    let recovered: boolean;
    if (fault === '401 mended') {
      recovered = message !== '(none)';
    } else if (message === LIST_FAILED) {
      await button(page, 'Recarregar página').click();
      recovered = await cards
        .waitFor({ timeout: 15_000 })
        .then(() => true)
        .catch(() => false);
    } else {
      recovered = false;
    }
    const row = { journey: 'orders', fault, message, inputKept: 'n/a' as const, recovered };
    recordFaultRows([row]);
    expect(row.message, 'what the fault left the user with').not.toBe('(none)');
    // With the refresh failing too, the session is lost: being sent to sign in is an answer.
    if (fault !== 'refresh fails')
      expect(row.recovered, 'the list once the fault cleared').toBe(true);
  });
}
