import { cardHashPageInput } from '../../test/cardHashPageInput';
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

/**
 * Keeps each card page as it is written into its frame: the card record the page hands to the
 * card-hash library sits in the page's data block.
 */
const WATCH_CARD_PAGES = `
  window.__cardPages = [];
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      change.addedNodes.forEach(function (node) {
        if (node instanceof HTMLIFrameElement && node.title === 'card-hasher') {
          window.__cardPages.push(node.getAttribute('srcdoc') || '');
        }
      });
    });
  }).observe(document, { childList: true, subtree: true });
`;

const INVALID_NUMBER = 'O número do cartão deve ser válido.';

/**
 * A 19-digit card: laid out by its brand and kept whole, it reaches the card-hash library as typed
 * and is approved. A wrong check digit is flagged when the field is left, without a payment.
 */
test('purchase-pay-card-long', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  await context.addInitScript({ content: WATCH_CARD_PAGES });
  await reachPaymentStep(page, baseUrl);
  await fillBuyer(page);
  await fillAddress(page);

  // A number that cannot be a card is flagged once the field is left.
  const number = field(page, 'Número do cartão de crédito');
  await number.pressSequentially('4111111111111112');
  await field(page, 'Titular do cartão').focus();
  await expect(page.getByText(INVALID_NUMBER)).toBeVisible();
  await saveScreenshot('wrong-check-digit');

  await fillCard(page, CARDS.approvedNineteenDigits);
  await expect(number, 'card number field').toHaveValue('4000 0000 0000 0000006');
  await expect(page.getByText('4000 0000 0000 0000006', { exact: true })).toBeVisible();
  await field(page, 'Titular do cartão').focus();
  await expect(page.getByText(INVALID_NUMBER), 'message after a valid number').toHaveCount(0);
  await confirmAndAccept(page);
  await saveScreenshot('filled');

  const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
  await payButton(page).click();
  expect((await answer).status(), 'payment answer').toBe(200);
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
  await saveScreenshot('success');

  const pages = await page.evaluate(
    () => (window as unknown as { __cardPages: string[] }).__cardPages,
  );
  expect(pages.length, 'card pages drawn').toBe(1);
  expect(cardHashPageInput(pages[0])?.card.card_number, 'number given to the library').toBe(
    CARDS.approvedNineteenDigits,
  );
  assertNoCardData(requests, [CARDS.approvedNineteenDigits], CVV);
});
