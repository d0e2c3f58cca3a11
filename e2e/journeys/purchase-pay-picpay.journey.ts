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
    // The terms link opens the site's page and leaves the box as it was.
    await page.getByRole('link', { name: 'Termos de Uso' }).last().click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length === 1,
    );
    const terms = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened[0],
    );
    if (!terms.endsWith('/site/termos')) throw new Error(`terms link opened ${terms}`);
    const box = page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last();
    expectEqual(await box.getAttribute('aria-checked'), 'false', 'terms box after the link');
    await confirmAndAccept(page);
    expectEqual(await box.getAttribute('aria-checked'), 'true', 'terms box after pressing it');
    await payButton(page).click();

    await page.getByText('Oba, pedido gerado no PicPay!').waitFor({ timeout: 30_000 });
    const qr = page.getByTestId('picpay-qrcode').locator('svg');
    await qr.waitFor();
    expectEqual(Math.round((await qr.boundingBox())?.width ?? 0), 150, 'QR code size');
    await screenshot('picpay');

    await page.getByRole('button', { name: 'Pagar no PicPay' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length === 2,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened[1],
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
