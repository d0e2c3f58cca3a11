/**
 * The states of the order and ticket lists around their rows: the error view of a failed first
 * page and its reload, the flash message of a failed later page, and the empty lists of an
 * account without orders, whose "Explorar eventos" leads to the events tab.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';
import { openMyOrders } from './orders.journey';

const SECOND = { email: 'lucas.ferreira@example.com.br', password: 'ingresso2025' };

async function expectTabSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (tab) =>
      [...document.querySelectorAll(`[role="tab"][aria-label="${tab}"]`)].some(
        (el) => el.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
}

export const journey: Journey = {
  name: 'orders-states',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    // A failed first page: the error view, then "Recarregar página" brings the orders.
    await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', status: 500, times: 1 });
    await openMyOrders(page, baseUrl, false);
    await page.getByText('Não foi possível exibir a listagem,', { exact: false }).waitFor();
    await screenshot('orders-error');

    // The first page goes through (a delay-only fault); the second, at the end of the list, fails.
    await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', delayMs: 1, times: 1 });
    await sandbox.post('/__sandbox/faults', { route: 'GET /api/orders', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Recarregar página' }).click();
    await page.locator('[data-testid^="order-card-"]').first().waitFor();
    const list = page.getByTestId('orders-list').last();
    const flash = page.getByText('Não foi possível carregar mais pedidos, tente novamente.');
    for (let i = 0; i < 40 && !(await flash.isVisible()); i += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await flash.waitFor();
    await screenshot('orders-more-failed');
    if ((await page.locator('[data-testid^="order-card-"]').count()) === 0)
      throw new Error('the rows went away after a failed later page');

    // An account without orders: the empty lists and their way to the events.
    await page.getByRole('button', { name: 'voltar' }).last().click();
    await page.getByRole('button', { name: 'sair' }).last().click();
    await page.getByRole('tab', { name: 'perfil' }).click();
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(SECOND.email);
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(SECOND.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Meus pedidos', { exact: true }).click();
    await page.getByText('Opa, nenhum pedido por aqui :(').waitFor();
    await screenshot('orders-empty');
    await page.getByRole('button', { name: 'Explorar eventos' }).click();
    await expectTabSelected(page, 'eventos');
    await page.getByText('filtrar eventos').waitFor();

    await page.getByRole('tab', { name: 'ingressos' }).click();
    await page.getByText('Opa, nenhum ingresso por aqui :(').waitFor();
    await screenshot('tickets-empty');
    await page.getByRole('button', { name: 'Explorar eventos' }).last().click();
    await expectTabSelected(page, 'eventos');
  },
};
