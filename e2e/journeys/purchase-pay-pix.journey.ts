/*
 * Pays with PIX and tries the state picker on the way. The CEP lookup inside fillAddress sets the
 * state, which then serves as the reference for confirming without a change and for cancelling
 * after one. After the payment the test checks the drawn QR code, reads the copied code back from
 * the clipboard and moves on to the orders screen. The clipboard permission has to be in place
 * before that read.
 */
import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/** PIX: the QR code of the copy-and-paste code, copied with its toast, then on to my orders. */
test('purchase-pay-pix', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  // Permissions are granted per origin, so any path in baseUrl is stripped off.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  await reachPaymentStep(page, baseUrl);
  await chooseMethod(page, 'PIX');
  await expect(page.getByText('Número do cartão de crédito'), 'card fields with PIX').toHaveCount(
    0,
  );
  await fillBuyer(page);
  await fillAddress(page);

  // The state picker: "Selecionar" without turning keeps the looked-up state; "Cancelar" drops a turn.
  const state = page.getByRole('button', { name: /^Estado, / }).last();
  await expect(state, 'looked-up state').toHaveText('São Paulo');
  await state.click();
  const wheel = page.getByRole('listbox', { name: 'Opções' });
  // The wheel's values are state codes, while its labels and the button show full names: "SP" here
  // is "São Paulo" above.
  await expect(wheel, 'wheel at the current state').toHaveValue('SP');
  await expect(wheel.locator('option'), 'states').toHaveCount(27);
  const names = await wheel.locator('option').allInnerTexts();
  // Joining the two ends checks both in one comparison; index 26 is the last of the 27 options
  // counted above.
  expect(`${names[0]}|${names[26]}`, 'first and last state').toBe('Acre|Tocantins');
  await saveScreenshot('state-picker');
  await page.getByRole('button', { name: 'Selecionar' }).click();
  await expect(state, 'state after Selecionar without turning').toHaveText('São Paulo');
  await state.click();
  await wheel.selectOption('RJ');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // The picker must be gone before the state is read, so that the check sees the outcome of
  // cancelling "RJ" and not a moment before it.
  await expect(page.getByRole('button', { name: 'Selecionar' })).toHaveCount(0);
  await expect(state, 'state after Cancelar').toHaveText('São Paulo');
  await confirmAndAccept(page);
  await saveScreenshot('form');
  await payButton(page).click();

  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible({ timeout: 30_000 });
  const qr = page.getByTestId('pix-qrcode').locator('svg');
  await expect(qr).toBeVisible();
  const box = await qr.boundingBox();
  expect(Math.round(box?.width ?? 0), 'QR code size').toBe(200);
  await saveScreenshot('pix');

  await page.getByRole('button', { name: 'Copiar código PIX' }).click();
  await expect(page.getByText('Código PIX copiado!')).toBeVisible();
  await saveScreenshot('copied');
  // The clipboard is read after the toast has appeared, not straight after the click, which can
  // return before the copy is done.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
  expect(payment, 'the payment request').toBeDefined();
  expect(copied, 'the copied PIX code').toMatch(/^000201/);
  assertNoCardData(requests, [], CVV);

  await page.getByRole('button', { name: 'Acessar meus pedidos' }).click();
  await expect(page.getByText('Meus pedidos', { exact: true })).toBeVisible();
});
