import type { Journey } from '../lib/types';
import { openTicketCart, quantityOf, signIn } from './purchase-reserve.journey';

/**
 * A refused reservation: the error modal gives the service's reason; closing it reloads the tickets
 * without the coupon and keeps the quantities.
 */
export const journey: Journey = {
  name: 'purchase-reserve-failure',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    await openTicketCart(page, baseUrl);
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: 'adicionar cupom de desconto' }).click();
    await page.getByRole('textbox', { name: 'Cupom de desconto', exact: true }).fill('QUORIVO10');
    await page.getByRole('button', { name: 'aplicar' }).click();
    await page.getByText('cupom aplicado!').waitFor();

    await sandbox.post('/__sandbox/faults', {
      route: 'POST /api/events/festival-verao-quorivo/orders',
      status: 422,
      body: { type: 'reach_ticket_by_document', tickets: ['Sexta-feira', 'Grupo de amigos'] },
      times: 1,
    });
    await page.getByRole('button', { name: /^prosseguir/ }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(page);

    await page.getByText('Não foi possível reservar os seus ingressos =(').waitFor();
    await page
      .getByText(
        'Você já atingiu o limite de compras para os ingressos: Sexta-feira, Grupo de amigos',
      )
      .waitFor();
    await page.waitForTimeout(600); // the modal's fade-in
    await screenshot('error-modal');
    await page.getByRole('button', { name: 'FECHAR', exact: true }).click();

    await page.getByText('cupom aplicado!').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'adicionar cupom de desconto' }).waitFor();
    const kept = await quantityOf(page, 'Sexta-feira');
    if (kept !== '1') throw new Error(`the selection was not kept: Friday quantity ${kept}`);
    await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).waitFor();
    await screenshot('reloaded-without-coupon');
  },
};
