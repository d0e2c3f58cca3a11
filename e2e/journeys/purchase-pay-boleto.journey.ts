import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  field,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/**
 * Stands in for the browser's share sheet and keeps what it was given. Written as page text: the
 * journey's own compiled functions carry helpers that do not exist in the page.
 */
const RECORD_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: function (data) { window.__shared.push(data); return Promise.resolve(); },
  });
`;

/** Boleto: the typeable code in its box, copied with its toast, and the document shared. */
test('purchase-pay-boleto', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl).origin,
  });
  await context.addInitScript({ content: RECORD_SHARES });
  await reachPaymentStep(page, baseUrl);
  await chooseMethod(page, 'Boleto');
  await fillBuyer(page);

  // A CEP known without street or neighbourhood: their messages show at once, before any submit.
  await field(page, 'CEP').pressSequentially('95240000');
  await field(page, 'CPF').focus();
  await expect(page.getByText('O endereço deve ser informado.')).toBeVisible();
  await expect(page.getByText('O bairro deve ser informado.')).toBeVisible();
  await expect(field(page, 'Cidade'), 'city of the CEP').toHaveValue('Ipê');
  await saveScreenshot('cep-without-street');
  await field(page, 'CEP').fill('');
  await fillAddress(page);
  await expect(page.getByText('O endereço deve ser informado.')).toHaveCount(0);
  await confirmAndAccept(page);
  await payButton(page).click();

  await expect(page.getByText('Pedido com pagamento no boleto gerado')).toBeVisible({
    timeout: 30_000,
  });
  const code = (await page.getByTestId('boleto-code').innerText()).trim();
  expect(code.replace(/[ .]/g, ''), 'the boleto code: 47 digits').toMatch(/^\d{47}$/);
  expect(code, 'the line grouped as printed on a boleto').toMatch(
    /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/,
  );
  await expect(page.getByTestId('boleto-due'), 'the due date').toContainText(
    /Vencimento: \d{2}\/\d{2}\/\d{4}/,
  );
  await saveScreenshot('boleto');

  await page.getByRole('button', { name: 'Copiar código do boleto' }).click();
  await expect(page.getByText('Código copiado!')).toBeVisible();
  expect(
    await page.evaluate(() => navigator.clipboard.readText()),
    'copied: the digits alone',
  ).toBe(code.replace(/\D/g, ''));
  await saveScreenshot('copied');

  await page.getByRole('button', { name: 'Compartilhar boleto' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
  const shared =
    (await page.evaluate(
      () => (window as unknown as { __shared: { url?: string }[] }).__shared[0],
    )) ?? {};
  const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
  expect(payment, 'the payment request').toBeDefined();
  expect(shared.url, 'address shared').toMatch(/\/payments-api\/boletos\/[^/]+$/);
  assertNoCardData(requests, [], CVV);
});
