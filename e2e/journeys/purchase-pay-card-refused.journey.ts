/*
 * Drives a card payment that ends in a final refusal and checks the way out of it. The shared
 * steps bring the page to a filled payment form, one press of the pay button leads to the error
 * screen, and the return button goes back to the event page. The request log opened at the start
 * is searched for card data once the refusal is on screen.
 */
import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  CVV,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';
import { quantity } from './purchase.steps';

/** A card refused for good: the error screen, then back to the event page with nothing selected. */
test('purchase-pay-card-refused', async ({ page, context, baseUrl, saveScreenshot }) => {
  // The log holds only requests made after this call, so it comes before the first navigation.
  const requests = recordRequests(context);
  await reachPaymentStep(page, baseUrl);
  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.suspectedFraud);
  await confirmAndAccept(page);
  await payButton(page).click();

  const title = page.getByText(/^Transação negada, cartão com suspeita de fraude\. \s+Erro: 1002$/);
  await expect(title).toBeVisible({ timeout: 30_000 });
  // The pattern above accepts any run of whitespace before "Erro", so the raw text is read to pin
  // the exact space and two line breaks.
  const text = await title.evaluate((el) => el.textContent ?? '');
  expect(text, 'error title').toBe(
    'Transação negada, cartão com suspeita de fraude. \n\nErro: 1002',
  );
  await expect(page.getByText(/^Verifique os dados inseridos na compra/)).toBeVisible();
  await expect(page.getByText('ou', { exact: true }), '"ou" dividers').toHaveCount(0);
  await saveScreenshot('error');
  assertNoCardData(requests, [CARDS.suspectedFraud], CVV);

  await page.getByRole('button', { name: 'Voltar para página do evento' }).click();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(page.getByText('Checkout (2/2)')).toHaveCount(0);
  await saveScreenshot('event-page');
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await expect(page.getByRole('button', { name: 'aumentar Sexta-feira' })).toBeVisible();
  // The order had one Friday ticket, so a "0" here shows that the selection was dropped, not
  // merely hidden.
  await expect(quantity(page, 'Sexta-feira'), 'Friday quantity after leaving the error').toHaveText(
    '0',
  );
});
