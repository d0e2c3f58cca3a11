import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  CVV,
  expectEqual,
  field,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/**
 * Keeps the card record that each card page hands to the card-hash library: the page is written
 * from text, with the record as the argument of the library's encrypt call.
 */
const WATCH_CARD_RECORDS = `
  window.__cardRecords = [];
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      change.addedNodes.forEach(function (node) {
        if (node instanceof HTMLIFrameElement && node.title === 'card-hasher') {
          var match = /client\\.security\\.encrypt\\(([\\s\\S]*?)\\);/.exec(node.getAttribute('srcdoc') || '');
          window.__cardRecords.push(match ? JSON.parse(match[1]) : null);
        }
      });
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * A 19-digit card: laid out by its brand and kept whole, it reaches the card-hash library as typed
 * and is approved. A wrong check digit is flagged when the field is left, without a payment.
 */
export const journey: Journey = {
  name: 'purchase-pay-card-long',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await context.addInitScript({ content: WATCH_CARD_RECORDS });
    await reachPaymentStep(page, baseUrl);
    await fillBuyer(page);
    await fillAddress(page);

    // A number that cannot be a card is flagged once the field is left.
    const number = field(page, 'Número do cartão de crédito');
    await number.pressSequentially('4111111111111112');
    await field(page, 'Titular do cartão').focus();
    await page.getByText('O número do cartão deve ser válido.').waitFor();
    await screenshot('wrong-check-digit');

    await fillCard(page, CARDS.approvedNineteenDigits);
    expectEqual(await number.inputValue(), '4000 0000 0000 0000006', 'card number field');
    await page.getByText('4000 0000 0000 0000006', { exact: true }).waitFor();
    await field(page, 'Titular do cartão').focus();
    expectEqual(
      await page.getByText('O número do cartão deve ser válido.').count(),
      0,
      'card number message after a valid number',
    );
    await confirmAndAccept(page);
    await screenshot('filled');

    const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
    await payButton(page).click();
    expectEqual((await answer).status(), 200, 'payment answer');
    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1200);
    await screenshot('success');

    const records = await page.evaluate(
      () => (window as unknown as { __cardRecords: { card_number: string }[] }).__cardRecords,
    );
    expectEqual(records.length, 1, 'card pages drawn');
    expectEqual(
      records[0]?.card_number,
      CARDS.approvedNineteenDigits,
      'number given to the library',
    );
    assertNoCardData(requests, [CARDS.approvedNineteenDigits], CVV);
  },
};
