import { expect, test } from '../fixtures';
import {
  CARDS,
  confirmAndAccept,
  field,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/** A stand-in that would hand the card over in the clear as its "hash". */
const ROGUE_LIBRARY =
  'window.pagarme = { client: { connect: function () { return Promise.resolve({ security: { encrypt: function (card) { return Promise.resolve(JSON.stringify(card)); } } }); } } };';

const HASH_FAILED =
  'Não foi possível prosseguir o pagamento, verifique os dados do cartão e tente novamente.';

/**
 * The gateway library comes back once as something else, without the CORS and digest it must
 * pass: the card page does not run it, the card is not hashed, nothing is paid and the form stays.
 * The next press gets a fresh page, which loads the genuine library and pays.
 */
test('purchase-pay-card-hash-failure', async ({
  page,
  context,
  baseUrl,
  sandbox,
  saveScreenshot,
}) => {
  const requests = recordRequests(context);
  await reachPaymentStep(page, baseUrl);
  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.approved);
  await confirmAndAccept(page);

  await sandbox.fault({
    route: 'GET /vendor/pagarme-4.5.min.js',
    status: 200,
    body: ROGUE_LIBRARY,
    times: 1,
  });
  await payButton(page).click();
  await expect(page.getByText(HASH_FAILED)).toBeVisible({ timeout: 30_000 });
  await saveScreenshot('hash-failed');
  expect(requests.filter((r) => r.url.endsWith('/payments-api/pay')).length, 'payments sent').toBe(
    0,
  );
  // The field shows the number in its brand's groups; the digits are what must be kept.
  await expect
    .poll(
      async () => (await field(page, 'Número do cartão de crédito').inputValue()).replace(/ /g, ''),
      {
        message: 'card kept',
      },
    )
    .toBe(CARDS.approved);
  await expect(
    page.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 121,00)' }).last(),
  ).toBeVisible();

  await payButton(page).click();
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
  const payments = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
  expect(payments.length, 'payments sent').toBe(1);
  expect(payments[0].body, 'the card reached the payments service').not.toContain(CARDS.approved);
  const keyFetches = requests.filter((r) =>
    r.url.includes('/payments-api/transactions/card_hash_key'),
  );
  // Only the genuine library asks for the key, once. The browser's request log can miss a request
  // of the hidden card frame, which is removed as soon as it answers, so a count of 0 is allowed.
  expect(keyFetches.length, 'card key fetches').toBeLessThanOrEqual(1);
});
