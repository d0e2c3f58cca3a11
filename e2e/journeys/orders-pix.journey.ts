/**
 * A PIX purchase in my orders: it arrives as "Aguardando pagamento" with its copy button; once the
 * sandbox marks it paid, a fresh load of the list shows "Pagamento realizado" with the ticket
 * buttons. Back from the list opened after the payment leads to the home tab.
 */
import { expect, test } from '../fixtures';
import { openMyOrders } from './orders.steps';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';

test('orders-pix', async ({ page, context, baseUrl, sandbox, saveScreenshot }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  await reachPaymentStep(page, baseUrl);
  await chooseMethod(page, 'PIX');
  await fillBuyer(page);
  await fillAddress(page);
  await confirmAndAccept(page);
  await payButton(page).click();
  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Acessar meus pedidos' }).click();

  // The newest order comes first: the one just made, waiting for its PIX.
  const first = page.locator('[data-testid^="order-card-"]').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  const number = ((await first.getAttribute('data-testid')) ?? '').replace('order-card-', '');
  const card = page.getByTestId(`order-card-${number}`);
  await expect(card.getByText('Aguardando pagamento')).toBeVisible();
  await expect(
    card.getByRole('button', { name: 'Baixar ingressos' }),
    'ticket buttons of a pending order',
  ).toHaveCount(0);
  await card.getByRole('button', { name: 'Copiar código do PIX' }).click();
  await expect(page.getByText('Código PIX copiado!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied, 'the copied PIX code').toMatch(/^000201/);
  await saveScreenshot('pending');

  // Opened after a payment, back leads to the home tab rather than to the result screen.
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await expect(page.getByText('Próximos eventos').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('tab', { name: 'home' }).last(),
    'home tab selected after back',
  ).toHaveAttribute('aria-selected', 'true');
  // Nothing of the purchase is left in the stack: one tab bar, and no result screen under it.
  await expect(page.getByRole('tab', { name: 'home' }), 'tab bars after back').toHaveCount(1);
  await expect(
    page.getByText('Oba, pedido gerado no PIX!'),
    'result screen after back',
  ).toHaveCount(0);
  await saveScreenshot('home-after-back');

  await sandbox.markOrderPaid(number);
  // The browser has no pull gesture: a reload of the page asks for the list afresh.
  await page.reload();
  await openMyOrders(page, baseUrl);
  const paid = page.getByTestId(`order-card-${number}`);
  await expect(paid.getByText('Pagamento realizado')).toBeVisible();
  await expect(paid.getByRole('button', { name: 'Baixar ingressos' })).toBeVisible();
  await expect(paid.getByRole('button', { name: 'Compartilhar ingressos' })).toBeVisible();
  await expect(
    paid.getByRole('button', { name: 'Copiar código do PIX' }),
    'copy button of a paid order',
  ).toHaveCount(0);
  await saveScreenshot('paid');
});
