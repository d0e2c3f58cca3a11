/*
 * Pays twice from the same form: first with a card that is refused for lack of funds, then with
 * another that is approved. Between the two presses it checks that the form is still open with the
 * buyer, address, card and e-mail as entered. One request log spans both attempts, so the closing
 * checks can compare the two payments and search both for card data.
 */
import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  CVV,
  field,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

const REFUSED =
  'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente. - Erro: 1016';

/** A card refused with a retry allowed: a flash, the form kept, then another card approved. */
test('purchase-pay-card-retry', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  await reachPaymentStep(page, baseUrl);
  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.insufficientFunds);
  await confirmAndAccept(page);
  await payButton(page).click();

  await expect(page.getByText(REFUSED)).toBeVisible({ timeout: 30_000 });
  await saveScreenshot('refused-flash');
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 121,00)' }).last(),
  ).toBeVisible();
  // fillBuyer types the bare digits 52998224725; the field shows them with the CPF punctuation.
  await expect(field(page, 'CPF'), 'CPF kept').toHaveValue('529.982.247-25');
  await expect(field(page, 'Endereço'), 'address kept').toHaveValue('Avenida Paulista');
  // The field shows the number in its brand's groups; the digits are what must be kept.
  await expect
    .poll(
      async () => (await field(page, 'Número do cartão de crédito').inputValue()).replace(/ /g, ''),
      {
        message: 'card kept',
      },
    )
    .toBe(CARDS.insufficientFunds);
  await expect(field(page, 'Confirmação de e-mail'), 'e-mail kept').toHaveValue(
    'demo@quorivo.com.br',
  );

  // fillCard empties the number, expiry and CVV before typing, so it can replace the kept card.
  // confirmAndAccept is not repeated: it clicks the terms box instead of setting it, and the
  // second payment relies on the acceptance given before the first.
  await fillCard(page, CARDS.approvedMastercard);
  await payButton(page).click();
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
  await saveScreenshot('success');

  const payments = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
  expect(payments.length, 'payment requests').toBe(2);
  // The log keeps the order of sending, so index 0 is the refused payment and index 1 the approved
  // one.
  const hashes = payments.map(
    (r) => (JSON.parse(r.body) as { cardData: { cardId: string } }).cardData.cardId,
  );
  // An equal value would mean that the second payment reused the hash of the refused card.
  expect(hashes[1], 'both payments carried the same card hash').not.toBe(hashes[0]);
  assertNoCardData(requests, [CARDS.insufficientFunds, CARDS.approvedMastercard], CVV);
});
