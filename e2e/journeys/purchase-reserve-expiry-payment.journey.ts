import { expect, test } from '../fixtures';
import { openTicketCart, quantity, signIn } from './purchase.steps';

/**
 * One minute beyond the 15 that the attendee-step expiry journey counts with.
 */
const MINUTES_PAST_EXPIRY = 16;

/**
 * A reservation that runs out on the payment step: closing its modal removes both checkout steps
 * and lands on the ticket selection, not on the attendee step.
 */
test('purchase-reserve-expiry-payment', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  // The page's clock (started by the fixtures at the test instant) is ours to move, like the sandbox's.
  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);

  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  const attendee = 'Ingresso 1 - Sexta-feira';
  await page.getByRole('textbox', { name: `Nome - ${attendee}`, exact: true }).fill('Ana');
  await page.getByRole('textbox', { name: `Sobrenome - ${attendee}`, exact: true }).fill('Souza');
  await page
    .getByRole('textbox', { name: `E-mail - ${attendee}`, exact: true })
    .fill('ana@example.com');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();

  await sandbox.moveClock({ advanceSeconds: MINUTES_PAST_EXPIRY * 60 });
  await page.clock.fastForward(`${MINUTES_PAST_EXPIRY}:00`);

  const title = page.getByText('O tempo do seu checkout expirou');
  await expect(title).toBeVisible();
  await expect(title, 'expired modals shown').toHaveCount(1);
  await saveScreenshot('expired-on-payment');
  await page.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }).click();

  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expect(page.getByText('Checkout (2/2)')).toBeHidden();
  await expect(page.getByText('Checkout (1/2)')).toBeHidden();
  await expect(quantity(page, 'Sexta-feira'), 'the selection kept').toHaveText('1');
  await saveScreenshot('back-on-selection');
});
