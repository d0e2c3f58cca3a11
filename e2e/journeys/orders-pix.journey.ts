/**
 * A PIX purchase in my orders: it arrives as "Aguardando pagamento" with its copy button; once the
 * sandbox marks it paid, a fresh load of the list shows "Pagamento realizado" with the ticket
 * buttons. Back from the list opened after the payment leads to the home tab.
 */
import type { Journey } from '../lib/types';
import { openMyOrders } from './orders.journey';
import {
  chooseMethod,
  confirmAndAccept,
  expectEqual,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';

export const journey: Journey = {
  name: 'orders-pix',
  run: async ({ page, context, baseUrl, sandbox, screenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await reachPaymentStep(page, baseUrl);
    await chooseMethod(page, 'PIX');
    await fillBuyer(page);
    await fillAddress(page);
    await confirmAndAccept(page);
    await payButton(page).click();
    await page.getByText('Oba, pedido gerado no PIX!').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Acessar meus pedidos' }).click();

    // The newest order comes first: the one just made, waiting for its PIX.
    const first = page.locator('[data-testid^="order-card-"]').first();
    await first.waitFor({ timeout: 20_000 });
    const number = ((await first.getAttribute('data-testid')) ?? '').replace('order-card-', '');
    const card = page.getByTestId(`order-card-${number}`);
    await card.getByText('Aguardando pagamento').waitFor();
    expectEqual(
      await card.getByRole('button', { name: 'Baixar ingressos' }).count(),
      0,
      'ticket buttons of a pending order',
    );
    await card.getByRole('button', { name: 'Copiar código do PIX' }).click();
    await page.getByText('Código PIX copiado!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (!copied.startsWith('000201')) throw new Error(`copied "${copied}" is no PIX code`);
    await screenshot('pending');

    // Opened after a payment, back leads to the home tab rather than to the result screen.
    await page.getByRole('button', { name: 'voltar' }).last().click();
    await page.getByText('Próximos eventos').filter({ visible: true }).waitFor();
    expectEqual(
      await page.getByRole('tab', { name: 'home' }).last().getAttribute('aria-selected'),
      'true',
      'home tab selected after back',
    );
    // Nothing of the purchase is left in the stack: one tab bar, and no result screen under it.
    expectEqual(await page.getByRole('tab', { name: 'home' }).count(), 1, 'tab bars after back');
    expectEqual(
      await page.getByText('Oba, pedido gerado no PIX!').count(),
      0,
      'result screen after back',
    );
    await screenshot('home-after-back');

    await sandbox.post(`/__sandbox/orders/${encodeURIComponent(number)}/pay`);
    // The browser has no pull gesture: a reload of the page asks for the list afresh.
    await page.reload();
    await openMyOrders(page, baseUrl);
    const paid = page.getByTestId(`order-card-${number}`);
    await paid.getByText('Pagamento realizado').waitFor();
    await paid.getByRole('button', { name: 'Baixar ingressos' }).waitFor();
    await paid.getByRole('button', { name: 'Compartilhar ingressos' }).waitFor();
    expectEqual(
      await paid.getByRole('button', { name: 'Copiar código do PIX' }).count(),
      0,
      'copy button of a paid order',
    );
    await screenshot('paid');
  },
};
