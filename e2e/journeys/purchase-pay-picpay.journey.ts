import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  expectEqual,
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
export const journey: Journey = {
  name: 'purchase-pay-picpay',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await context.addInitScript({ content: RECORD_OPENS });
    await reachPaymentStep(page, baseUrl);
    await chooseMethod(page, 'PicPay');
    expectEqual(await page.getByText('CEP', { exact: true }).count(), 0, 'CEP field with PicPay');
    await fillBuyer(page);
    await confirmAndAccept(page);
    await payButton(page).click();

    await page.getByText('Oba, pedido gerado no PicPay!').waitFor({ timeout: 30_000 });
    const qr = page.getByTestId('picpay-qrcode').locator('svg');
    await qr.waitFor();
    expectEqual(Math.round((await qr.boundingBox())?.width ?? 0), 150, 'QR code size');
    await screenshot('picpay');

    await page.getByRole('button', { name: 'Pagar no PicPay' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length === 1,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened[0],
    );
    if (!opened.startsWith('https://app.picpay.com/checkout/')) throw new Error(`opened ${opened}`);

    const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
    const body = JSON.parse(payment?.body ?? '{}') as Record<string, unknown>;
    expectEqual(
      'address' in body || 'cardData' in body,
      false,
      'address or card in a PicPay payment',
    );
    assertNoCardData(requests, [], CVV);
  },
};
