import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  expectEqual,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  RECORD_SHARES_AND_OPENS,
  recorded,
  recordRequests,
  ticketOf,
} from './purchase-pay.steps';

/** Watches the card pages the app adds: their sandbox, address and size. */
const WATCH_FRAMES = `
  window.__cardFrames = [];
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      change.addedNodes.forEach(function (node) {
        if (node instanceof HTMLIFrameElement && node.title === 'card-hasher') {
          var box = node.getBoundingClientRect();
          window.__cardFrames.push({
            sandbox: node.getAttribute('sandbox'),
            src: node.getAttribute('src'),
            srcdoc: node.hasAttribute('srcdoc'),
            verifiedLibraries: ((node.getAttribute('srcdoc') || '').match(/<script src="[^"]+" integrity="sha384-[^"]+" crossorigin="anonymous"><\\/script>/g) || []).length,
            width: box.width,
            height: box.height,
          });
        }
      });
    });
  }).observe(document, { childList: true, subtree: true });
`;

interface CardFrame {
  sandbox: string | null;
  src: string | null;
  srcdoc: boolean;
  verifiedLibraries: number;
  width: number;
  height: number;
}

/** A card payment in 3 instalments, approved: the success screen, with no card data sent to the services. */
export const journey: Journey = {
  name: 'purchase-pay-card',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await context.addInitScript({ content: WATCH_FRAMES });
    await context.addInitScript({ content: RECORD_SHARES_AND_OPENS });
    await reachPaymentStep(page, baseUrl);
    await page.getByRole('radio', { name: 'Cartão', exact: true, checked: true }).waitFor();
    await screenshot('form');

    // Paying an empty form only shows the rules' messages.
    await payButton(page).click();
    await page.getByText('O CPF deve ser informado.').waitFor();
    await page.getByText('O número do cartão deve ser informado.').waitFor();
    await page.getByText('O CVV deve ser informado.').waitFor();
    await screenshot('errors');

    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.approved);
    await page.getByText('4111 1111 1111 1111', { exact: true }).waitFor();
    await page.getByText('07/29', { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Parcelas, / }).click();
    await page.getByRole('button', { name: 'Selecionar' }).waitFor();
    const wheel = page.getByRole('listbox', { name: 'Opções' });
    const options = await wheel.locator('option').allInnerTexts();
    expectEqual(options.length, 12, 'instalment options');
    expectEqual(options[0], '1x de R$ 121,00 sem juros', 'first option');
    await screenshot('instalment-picker');
    await wheel.selectOption('3');
    await page.getByRole('button', { name: 'Selecionar' }).click();
    const three = options[2];
    await page.getByText(three, { exact: true }).waitFor();
    const total = /\((R\$ [\d,]+)\)$/.exec(three)?.[1];
    if (!total) throw new Error(`no total in "${three}"`);

    await confirmAndAccept(page);
    await payButton(page).waitFor();
    expectEqual(
      await payButton(page).getAttribute('aria-label'),
      `REALIZAR PAGAMENTO (${total})`,
      'pay button',
    );
    await screenshot('filled');
    const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
    await payButton(page).click();
    const paid = (await (await answer).json()) as { retorno?: { code: string }[] };

    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Compartilhar ingressos' }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot('success');

    const frames = await page.evaluate(
      () => (window as unknown as { __cardFrames: CardFrame[] }).__cardFrames,
    );
    expectEqual(frames.length, 1, 'card pages drawn');
    expectEqual(frames[0].sandbox, 'allow-scripts', 'card page sandbox');
    expectEqual(frames[0].src, null, 'card page address');
    expectEqual(frames[0].srcdoc, true, 'card page written from text');
    expectEqual(
      frames[0].verifiedLibraries,
      2,
      'libraries loaded with integrity and anonymous CORS',
    );
    expectEqual(frames[0].width + frames[0].height, 0, 'card page size');
    expectEqual(
      await page.locator('iframe[title="card-hasher"]').count(),
      0,
      'card pages left after the payment',
    );

    const pay = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
    expectEqual(pay.length, 1, 'payment requests');
    const body = JSON.parse(pay[0].body) as { cardData: { installments: string; cardId: string } };
    expectEqual(body.cardData.installments, '3', 'instalments sent');
    if (!body.cardData.cardId) throw new Error('no card hash sent');
    assertNoCardData(requests, [CARDS.approved], '737');

    // One ticket is shared at once, without the tickets sheet.
    await page.getByRole('button', { name: 'Compartilhar ingressos' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
    );
    const { shared } = await recorded(page);
    const [code] = ticketOf(shared[0].url ?? '').split('$');
    expectEqual(code, paid.retorno?.[0]?.code, 'shared ticket code');
    expectEqual(await page.getByText(/^Ingresso: /).count(), 0, 'tickets sheet rows');

    // The way home leaves the result screen for the home tab.
    await page.getByRole('button', { name: 'Voltar para página o início' }).click();
    await page.getByRole('tab', { name: 'home' }).waitFor();
  },
};
