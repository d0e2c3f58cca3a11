/*
 * Applies a coupon to one ticket, then has the sandbox refuse the order that follows sign-in. The
 * fault is registered before checkout starts, and the later checks compare the reloaded sheet with
 * the cart as it was before the coupon.
 */
import { expect, test } from '../fixtures';
import { openTicketCart, quantity, signIn } from './purchase.steps';

/**
 * A refused reservation: the error modal gives the service's reason; closing it reloads the tickets
 * without the coupon and keeps the quantities.
 */
test('purchase-reserve-failure', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'adicionar cupom de desconto' }).click();
  await page.getByRole('textbox', { name: 'Cupom de desconto', exact: true }).fill('QUORIVO10');
  await page.getByRole('button', { name: 'aplicar' }).click();
  await expect(page.getByText('cupom aplicado!')).toBeVisible();

  // Answers a single order request with 422, so a later one would go through. "Grupo de amigos"
  // was never added to this cart, so its name in the modal can only come from this body's ticket
  // list.
  await sandbox.post('/__sandbox/faults', {
    route: 'POST /api/events/festival-verao-quorivo/orders',
    status: 422,
    body: { type: 'reach_ticket_by_document', tickets: ['Sexta-feira', 'Grupo de amigos'] },
    times: 1,
  });
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);

  await expect(page.getByText('Não foi possível reservar os seus ingressos =(')).toBeVisible();
  await expect(
    page.getByText(
      'Você já atingiu o limite de compras para os ingressos: Sexta-feira, Grupo de amigos',
    ),
  ).toBeVisible();
  await saveScreenshot('error-modal');
  await page.getByRole('button', { name: 'FECHAR', exact: true }).click();

  await expect(page.getByText('cupom aplicado!')).toBeHidden();
  await expect(page.getByRole('button', { name: 'adicionar cupom de desconto' })).toBeVisible();
  await expect(quantity(page, 'Sexta-feira'), 'the selection kept').toHaveText('1');
  // The full price again: 110 plus the 11 fee. With the coupon's 11 off, the button would read
  // 110,00.
  await expect(page.getByRole('button', { name: 'prosseguir R$ 121,00' })).toBeVisible();
  await saveScreenshot('reloaded-without-coupon');
});
