/*
 * Pays with PicPay, a method that asks for neither address nor card, and follows the two links
 * that leave the app. A replacement for window.open keeps each address in one page array that is
 * not reset, so position tells them apart: the terms page is entry 0 and the payment page entry 1.
 * The terms box is read before and after it is pressed, and the payment body is checked for
 * address and card keys at the end.
 */
import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  fillBuyer,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/** Keeps the addresses the app asks the browser to open, instead of leaving the machine. */
const RECORD_OPENS = `
  window.__opened = [];
  window.open = function (url) { window.__opened.push(String(url)); return null; };
`;

/** PicPay: no address asked, the QR code of the payment address, and the button that opens it. */
test('purchase-pay-picpay', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  await context.addInitScript({ content: RECORD_OPENS });
  await reachPaymentStep(page, baseUrl);
  await chooseMethod(page, 'PicPay');
  // With no CEP field to fill, fillAddress is left out of this journey.
  await expect(page.getByText('CEP', { exact: true }), 'CEP field with PicPay').toHaveCount(0);
  await fillBuyer(page);
  // The terms link opens the site's page and leaves the box as it was.
  await page.getByRole('link', { name: 'Termos de Uso' }).last().click();
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length === 1,
  );
  const terms = await page.evaluate(
    () => (window as unknown as { __opened: string[] }).__opened[0],
  );
  expect(terms, 'address opened by the terms link').toMatch(/\/site\/termos$/);
  const box = page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last();
  // confirmAndAccept clicks the box, so it must still be unticked here; had the link ticked it,
  // that click would clear it again.
  await expect(box, 'terms box after the link').toHaveAttribute('aria-checked', 'false');
  await confirmAndAccept(page);
  await expect(box, 'terms box after pressing it').toHaveAttribute('aria-checked', 'true');
  await payButton(page).click();

  await expect(page.getByText('Oba, pedido gerado no PicPay!')).toBeVisible({ timeout: 30_000 });
  const qr = page.getByTestId('picpay-qrcode').locator('svg');
  await expect(qr).toBeVisible();
  // A missing bounding box counts as width 0 and fails the comparison.
  expect(Math.round((await qr.boundingBox())?.width ?? 0), 'QR code size').toBe(150);
  await saveScreenshot('picpay');

  await page.getByRole('button', { name: 'Pagar no PicPay' }).click();
  // The terms address is still in the array, so the payment address brings the length to 2.
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length === 2,
  );
  const opened = await page.evaluate(
    () => (window as unknown as { __opened: string[] }).__opened[1],
  );
  expect(opened, 'address opened by "Pagar no PicPay"').toMatch(
    /^https:\/\/app\.picpay\.com\/checkout\//,
  );

  const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
  const body = JSON.parse(payment?.body ?? '{}') as Record<string, unknown>;
  // The test is for the keys themselves, so even a null address or cardData would fail it.
  expect('address' in body || 'cardData' in body, 'address or card in a PicPay payment').toBe(
    false,
  );
  // No card number was typed, so the list is empty; the card field names and the CVV are still
  // searched for.
  assertNoCardData(requests, [], CVV);
});
