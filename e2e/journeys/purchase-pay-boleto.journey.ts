import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  chooseMethod,
  confirmAndAccept,
  CVV,
  expectEqual,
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
export const journey: Journey = {
  name: 'purchase-pay-boleto',
  run: async ({ page, context, baseUrl, screenshot }) => {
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
    await page.getByText('O endereço deve ser informado.').waitFor();
    await page.getByText('O bairro deve ser informado.').waitFor();
    expectEqual(await field(page, 'Cidade').inputValue(), 'Ipê', 'city of the CEP');
    await screenshot('cep-without-street');
    await field(page, 'CEP').fill('');
    await fillAddress(page);
    await page.getByText('O endereço deve ser informado.').waitFor({ state: 'detached' });
    await confirmAndAccept(page);
    await payButton(page).click();

    await page.getByText('Pedido com pagamento no boleto gerado').waitFor({ timeout: 30_000 });
    const code = (await page.getByTestId('boleto-code').innerText()).trim();
    if (!/^\d{47}$/.test(code.replace(/[ .]/g, ''))) throw new Error(`boleto code "${code}"`);
    await screenshot('boleto');

    await page.getByRole('button', { name: 'Copiar código do boleto' }).click();
    await page.getByText('Código copiado!').waitFor();
    expectEqual(await page.evaluate(() => navigator.clipboard.readText()), code, 'copied code');
    await screenshot('copied');

    await page.getByRole('button', { name: 'Compartilhar boleto' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
    );
    const shared =
      (await page.evaluate(
        () => (window as unknown as { __shared: { url?: string }[] }).__shared[0],
      )) ?? {};
    const payment = requests.find((r) => r.url.endsWith('/payments-api/pay'));
    if (!payment) throw new Error('no payment request');
    if (!/\/payments-api\/boletos\/[^/]+$/.test(shared.url ?? ''))
      throw new Error(`shared ${JSON.stringify(shared)}`);
    assertNoCardData(requests, [], CVV);
  },
};
