import type { Journey } from '../lib/types';
import {
  CARDS,
  confirmAndAccept,
  expectEqual,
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
export const journey: Journey = {
  name: 'purchase-pay-card-hash-failure',
  run: async ({ page, context, baseUrl, sandbox, screenshot }) => {
    const requests = recordRequests(context);
    await reachPaymentStep(page, baseUrl);
    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.approved);
    await confirmAndAccept(page);

    await sandbox.post('/__sandbox/faults', {
      route: 'GET /vendor/pagarme-4.5.min.js',
      status: 200,
      body: ROGUE_LIBRARY,
      times: 1,
    });
    await payButton(page).click();
    await page.getByText(HASH_FAILED).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await screenshot('hash-failed');
    expectEqual(
      requests.filter((r) => r.url.endsWith('/payments-api/pay')).length,
      0,
      'payments sent',
    );
    expectEqual(
      (await field(page, 'Número do cartão de crédito').inputValue()).replace(/ /g, ''),
      CARDS.approved,
      'card kept',
    );
    await page.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 121,00)' }).last().waitFor();

    await payButton(page).click();
    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    const payments = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
    expectEqual(payments.length, 1, 'payments sent');
    if (payments[0].body.includes(CARDS.approved))
      throw new Error('the card reached the payments service');
    const keyFetches = requests.filter((r) =>
      r.url.includes('/payments-api/transactions/card_hash_key'),
    );
    // Only the genuine library asks for the key, once. The browser's request log can miss a request
    // of the hidden card frame, which is removed as soon as it answers, so a count of 0 is allowed.
    if (keyFetches.length > 1)
      throw new Error(`card key fetches: expected at most 1, got ${keyFetches.length}`);
  },
};
