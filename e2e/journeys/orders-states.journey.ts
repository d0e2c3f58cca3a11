/**
 * The states of the order and ticket lists around their rows: the error view of a failed first
 * page and its reload, the flash message of a failed later page, and the empty lists of an
 * account without orders, whose "Explorar eventos" leads to the events tab.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openMyOrders } from './orders.steps';

const SECOND = { email: 'lucas.ferreira@example.com.br', password: 'ingresso2025' };

async function expectTabSelected(page: Page, name: string): Promise<void> {
  await expect(
    page.locator(`[role="tab"][aria-label="${name}"][aria-selected="true"]`).first(),
    `the "${name}" tab selected`,
  ).toBeAttached();
}

test('orders-states', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  // A failed first page: the error view, then "Recarregar página" brings the orders.
  await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', status: 500, times: 1 });
  await openMyOrders(page, baseUrl, false);
  await expect(
    page.getByText('Não foi possível exibir a listagem,', { exact: false }),
  ).toBeVisible();
  await saveScreenshot('orders-error');

  // The first page goes through (a delay-only fault); the second, at the end of the list, fails.
  await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', delayMs: 1, times: 1 });
  await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Recarregar página' }).click();
  await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  const list = page.getByTestId('orders-list').last();
  const flash = page.getByText('Não foi possível carregar mais pedidos, tente novamente.');
  // Down to the end of the list, again while the list grows, until the later page is asked for.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(flash).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await saveScreenshot('orders-more-failed');
  await expect(
    page.locator('[data-testid^="order-card-"]').first(),
    'the rows after a failed later page',
  ).toBeAttached();

  // An account without orders: the empty lists and their way to the events.
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await page.getByRole('button', { name: 'sair' }).last().click();
  await page.getByRole('tab', { name: 'perfil' }).click();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(SECOND.email);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(SECOND.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Meus pedidos', { exact: true }).click();
  await expect(page.getByText('Opa, nenhum pedido por aqui :(')).toBeVisible();
  await saveScreenshot('orders-empty');
  await page.getByRole('button', { name: 'Explorar eventos' }).click();
  await expectTabSelected(page, 'eventos');
  await expect(page.getByText('filtrar eventos')).toBeVisible();

  await page.getByRole('tab', { name: 'ingressos' }).click();
  await expect(page.getByText('Opa, nenhum ingresso por aqui :(')).toBeVisible();
  await saveScreenshot('tickets-empty');
  await page.getByRole('button', { name: 'Explorar eventos' }).last().click();
  await expectTabSelected(page, 'eventos');
});
