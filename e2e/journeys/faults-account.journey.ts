import type { Page } from 'playwright-core';

import {
  FAULT_NAMES,
  injectFault,
  recordFaultRows,
  startFaultSandbox,
  type FaultName,
  type FaultRow,
} from '../lib/faults';
import type { Journey } from '../lib/types';

const EMAIL = 'demo@quorivo.com.br';
const PASSWORD = 'quorivo123';
const SIGN_IN_FAILED = 'O usuário e senha informados não estão corretos.';
const LIST_FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A fresh start: no stored session, no refresh cookie. */
async function openSignIn(page: Page, baseUrl: string) {
  await page.context().clearCookies();
  await page.goto(baseUrl);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'perfil' }).click();
  await button(page, 'Login').waitFor();
}

/** True once the text shows, false when it has not within the wait. */
async function shows(page: Page, text: string, timeout = 12_000): Promise<boolean> {
  return page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Sign-in and the order list under each fault, on the build whose requests time out after 3 s:
 * the screen's own message, the typed e-mail and password still there, and the same action
 * working once the fault clears.
 */
export const journey: Journey = {
  name: 'faults-account',
  run: async ({ page, context, screenshot }) => {
    const faults = await startFaultSandbox();
    const rows: FaultRow[] = [];
    const base = `${faults.control.url}/`;
    try {
      for (const fault of FAULT_NAMES) {
        await faults.control.reset();
        await openSignIn(page, base);
        await textbox(page, 'E-mail').fill(EMAIL);
        await textbox(page, 'Senha').fill(PASSWORD);
        const clear = await injectFault(faults.control, context, fault, 'POST /api/auth/token');
        await button(page, 'Login').click();
        const message = (await shows(page, SIGN_IN_FAILED)) ? SIGN_IN_FAILED : '(none)';
        await screenshot(`sign-in-${fault}`);
        const inputKept =
          (await textbox(page, 'E-mail').inputValue()) === EMAIL &&
          (await textbox(page, 'Senha').inputValue()) === PASSWORD;
        await clear();
        await page
          .getByText(SIGN_IN_FAILED)
          .first()
          .waitFor({ state: 'hidden', timeout: 8000 })
          .catch(() => undefined);
        await button(page, 'Login').click();
        const recovered = await shows(page, 'Meus pedidos');
        rows.push({ journey: 'sign-in', fault, message, inputKept, recovered });
      }

      const listFaults: FaultName[] = [...FAULT_NAMES, '401 mended', 'refresh fails'];
      for (const fault of listFaults) {
        await faults.control.reset();
        await openSignIn(page, base);
        await textbox(page, 'E-mail').fill(EMAIL);
        await textbox(page, 'Senha').fill(PASSWORD);
        await button(page, 'Login').click();
        const menu = page.getByText('Meus pedidos', { exact: true });
        await menu.waitFor();
        const clear = await injectFault(faults.control, context, fault, 'GET /api/orders');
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
        await screenshot(`orders-${fault}`);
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
        rows.push({ journey: 'orders', fault, message, inputKept: 'n/a', recovered });
      }
    } finally {
      await context.setOffline(false);
      recordFaultRows(rows);
      await faults.close();
    }
    const failed = rows.filter(
      (r) =>
        r.fault !== 'refresh fails' &&
        (r.message === '(none)' || !r.recovered || r.inputKept === false),
    );
    if (failed.length > 0) {
      throw new Error(`faults not handled: ${JSON.stringify(failed)}`);
    }
  },
};
