import type { Journey } from '../lib/types';
import { openTicketCart, quantityOf, signIn } from './purchase-reserve.journey';

const MINUTES_PAST_EXPIRY = 16;

/**
 * A reservation that runs out on the payment step: closing its modal removes both checkout steps
 * and lands on the ticket selection, not on the attendee step.
 */
export const journey: Journey = {
  name: 'purchase-reserve-expiry-payment',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    await page.clock.install();
    await openTicketCart(page, baseUrl);
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: /^prosseguir/ }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(page);

    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    const attendee = 'Ingresso 1 - Sexta-feira';
    await page.getByRole('textbox', { name: `Nome - ${attendee}`, exact: true }).fill('Ana');
    await page.getByRole('textbox', { name: `Sobrenome - ${attendee}`, exact: true }).fill('Souza');
    await page
      .getByRole('textbox', { name: `E-mail - ${attendee}`, exact: true })
      .fill('ana@example.com');
    await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
    await page.getByText('Checkout (2/2)').waitFor();

    await sandbox.post('/__sandbox/clock', { advanceSeconds: MINUTES_PAST_EXPIRY * 60 });
    await page.clock.fastForward(`${MINUTES_PAST_EXPIRY}:00`);

    const title = page.getByText('O tempo do seu checkout expirou');
    await title.waitFor();
    if ((await title.count()) !== 1) throw new Error('more than one expired modal is shown');
    await page.waitForTimeout(600); // the modal's fade-in
    await screenshot('expired-on-payment');
    await page.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }).click();

    await page.getByText('Ingressos disponíveis').waitFor();
    await page.getByText('Checkout (2/2)').waitFor({ state: 'hidden' });
    await page.getByText('Checkout (1/2)').waitFor({ state: 'hidden' });
    const kept = await quantityOf(page, 'Sexta-feira');
    if (kept !== '1') throw new Error(`the selection was not kept: Friday quantity ${kept}`);
    await screenshot('back-on-selection');
  },
};
