import type { Journey } from '../lib/types';
import { openTicketCart, quantityOf, signIn } from './purchase-reserve.journey';

const RESERVATION_MINUTES = 15;

/**
 * A reservation that runs out on the attendee step while the order summary is open: the summary
 * closes, the expired modal sends the user back to the ticket selection with the selection kept,
 * and a new "prosseguir" reserves a new order.
 */
export const journey: Journey = {
  name: 'purchase-reserve-expiry',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    // The page's clock is ours to move, like the sandbox's.
    await page.clock.install();
    await openTicketCart(page, baseUrl);

    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: /^prosseguir/ }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(page);

    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    await page
      .getByText(`CHECKOUT IRÁ EXPIRAR EM ${RESERVATION_MINUTES - 1}:`, { exact: false })
      .waitFor();
    await page
      .getByRole('textbox', { name: 'Nome - Ingresso 1 - Sexta-feira', exact: true })
      .fill('Ana');

    await page.getByRole('button', { name: 'meus ingressos (2)' }).click();
    const summary = page.getByText('Meus ingressos', { exact: true });
    await summary.waitFor();

    const minutes = RESERVATION_MINUTES + 1;
    await sandbox.post('/__sandbox/clock', { advanceSeconds: minutes * 60 });
    await page.clock.fastForward(`${minutes}:00`);

    await page.getByText('O tempo do seu checkout expirou').waitFor();
    await page.getByText('Realize o processo novamente para garantir os ingressos.').waitFor();
    await summary.waitFor({ state: 'hidden' });
    await page.waitForTimeout(600); // the modal's fade-in
    await screenshot('expired-modal');
    await page.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }).click();

    await page.getByText('Ingressos disponíveis').waitFor();
    await page.getByText('O tempo do seu checkout expirou').waitFor({ state: 'hidden' });
    const kept = await quantityOf(page, 'Sexta-feira');
    if (kept !== '2') throw new Error(`the selection was not kept: Friday quantity ${kept}`);
    await page.getByText('total (2)').waitFor();
    await page.getByText('Checkout (1/2)').waitFor({ state: 'hidden' });
    await screenshot('back-on-selection');

    // A new "prosseguir" reserves a new order, signed in already.
    await page.getByRole('button', { name: /^prosseguir/ }).click();
    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    await page
      .getByText(`CHECKOUT IRÁ EXPIRAR EM ${RESERVATION_MINUTES - 1}:`, { exact: false })
      .waitFor();
    const name = await page
      .getByRole('textbox', { name: 'Nome - Ingresso 1 - Sexta-feira', exact: true })
      .inputValue();
    if (name !== '') throw new Error(`the new order's form is not empty: "${name}"`);
    await screenshot('new-reservation');
  },
};
