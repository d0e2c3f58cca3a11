import { expect, test } from '../fixtures';
import { openTicketCart, quantity, signIn } from './purchase.steps';

const RESERVATION_MINUTES = 15;

/**
 * A reservation that runs out on the attendee step while the order summary is open: the summary
 * closes, the expired modal sends the user back to the ticket selection with the selection kept,
 * and a new "prosseguir" reserves a new order.
 */
test('purchase-reserve-expiry', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  // The page's clock (started by the fixtures at the test instant) is ours to move, like the sandbox's.
  await openTicketCart(page, baseUrl);

  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);

  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText(`CHECKOUT IRÁ EXPIRAR EM ${RESERVATION_MINUTES - 1}:`, { exact: false }),
  ).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Nome - Ingresso 1 - Sexta-feira', exact: true })
    .fill('Ana');

  await page.getByRole('button', { name: 'meus ingressos (2)' }).click();
  const summary = page.getByText('Meus ingressos', { exact: true });
  await expect(summary, 'order summary open').toBeVisible();

  const minutes = RESERVATION_MINUTES + 1;
  await sandbox.moveClock({ advanceSeconds: minutes * 60 });
  await page.clock.fastForward(`${minutes}:00`);

  await expect(page.getByText('O tempo do seu checkout expirou')).toBeVisible();
  await expect(
    page.getByText('Realize o processo novamente para garantir os ingressos.'),
  ).toBeVisible();
  await expect(summary, 'order summary closed by the expiry').toBeHidden();
  await saveScreenshot('expired-modal');
  await page.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }).click();

  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expect(page.getByText('O tempo do seu checkout expirou')).toBeHidden();
  await expect(quantity(page, 'Sexta-feira'), 'the selection kept').toHaveText('2');
  await expect(page.getByText('total (2)')).toBeVisible();
  await expect(page.getByText('Checkout (1/2)')).toBeHidden();
  await saveScreenshot('back-on-selection');

  // A new "prosseguir" reserves a new order, signed in already.
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText(`CHECKOUT IRÁ EXPIRAR EM ${RESERVATION_MINUTES - 1}:`, { exact: false }),
  ).toBeVisible();
  await expect(
    page.getByRole('textbox', { name: 'Nome - Ingresso 1 - Sexta-feira', exact: true }),
    "the new order's form",
  ).toHaveValue('');
  await saveScreenshot('new-reservation');
});
