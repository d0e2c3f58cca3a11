import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  expectEqual,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/** PIX: the QR code of the copy-and-paste code, copied with its toast, then on to my orders. */
export const journey: Journey = {
  name: 'purchase-pay-pix',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await reachPaymentStep(page, baseUrl);
    await chooseMethod(page, 'PIX');
    expectEqual(
      await page.getByText('Número do cartão de crédito').count(),
      0,
      'card fields with PIX',
    );
    await fillBuyer(page);
    await fillAddress(page);

    // The state picker: "Selecionar" without turning keeps the looked-up state; "Cancelar" drops a turn.
    const state = page.getByRole('button', { name: /^Estado, / }).last();
    expectEqual(await state.innerText(), 'São Paulo', 'looked-up state');
    await state.click();
    const wheel = page.getByRole('listbox', { name: 'Opções' });
    expectEqual(await wheel.inputValue(), 'SP', 'wheel at the current state');
    const names = await wheel.locator('option').allInnerTexts();
    expectEqual(names.length, 27, 'states');
    expectEqual(`${names[0]}|${names[26]}`, 'Acre|Tocantins', 'first and last state');
    await screenshot('state-picker');
    await page.getByRole('button', { name: 'Selecionar' }).click();
    expectEqual(await state.innerText(), 'São Paulo', 'state after Selecionar without turning');
    await state.click();
    await wheel.selectOption('RJ');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Selecionar' }).waitFor({ state: 'detached' });
    expectEqual(await state.innerText(), 'São Paulo', 'state after Cancelar');
    await confirmAndAccept(page);
    await screenshot('form');
    await payButton(page).click();

    await page.getByText('Oba, pedido gerado no PIX!').waitFor({ timeout: 30_000 });
    const qr = page.getByTestId('pix-qrcode').locator('svg');
    await qr.waitFor();
    const box = await qr.boundingBox();
    expectEqual(Math.round(box?.width ?? 0), 200, 'QR code size');
    await screenshot('pix');

    await page.getByRole('button', { name: 'Copiar código PIX' }).click();
    await page.getByText('Código PIX copiado!').waitFor();
    await screenshot('copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
    if (!payment) throw new Error('no payment request');
    if (!copied.startsWith('000201')) throw new Error(`copied "${copied}" is no PIX code`);
    assertNoCardData(requests, [], CVV);

    await page.getByRole('button', { name: 'Acessar meus pedidos' }).click();
    await page.getByText('Meus pedidos', { exact: true }).waitFor();
  },
};
