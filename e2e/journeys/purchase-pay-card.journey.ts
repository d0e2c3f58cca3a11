/*
 * Pays for one ticket by card from the event page to the result screen, then checks both what the
 * buyer sees and what left the browser. Scripts injected before the first load gather card frames
 * and shared links in arrays on the window, while a listener outside the page gathers requests;
 * both are read back once the payment is done. The total in the chosen instalment option is
 * carried forward to the pay button's label, and the ticket code in the payment's answer to the
 * shared link.
 */
import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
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

/**
 * One entry of window.__cardFrames. The page script builds it as plain text, so the compiler
 * cannot compare the two: a key renamed on one side has to be renamed on the other.
 */
interface CardFrame {
  sandbox: string | null;
  src: string | null;
  srcdoc: boolean;
  verifiedLibraries: number;
  width: number;
  height: number;
}

/** A card payment in 3 instalments, approved: the success screen, with no card data sent to the services. */
test('purchase-pay-card', async ({ page, context, baseUrl, saveScreenshot }) => {
  // The array keeps filling as requests happen, so it has to be registered before the first
  // navigation to cover the whole run.
  const requests = recordRequests(context);
  await context.addInitScript({ content: WATCH_FRAMES });
  await context.addInitScript({ content: RECORD_SHARES_AND_OPENS });
  await reachPaymentStep(page, baseUrl);
  await expect(
    page.getByRole('radio', { name: 'Cartão', exact: true, checked: true }),
  ).toBeVisible();
  await saveScreenshot('form');

  // Paying the form as it starts (the account's CPF, phone and birth date filled in) only shows
  // the rules' messages of the rest.
  await payButton(page).click();
  // Waiting for this message first proves that the rules have run; otherwise the count of 0 for
  // the CPF message could pass too early.
  await expect(page.getByText('O CEP deve ser informado.')).toBeVisible();
  await expect(page.getByText('O CPF deve ser informado.')).toHaveCount(0);
  await expect(page.getByText('O número do cartão deve ser informado.')).toBeVisible();
  await expect(page.getByText('O CVV deve ser informado.')).toBeVisible();
  await saveScreenshot('errors');

  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.approved);
  // getByText does not look at what a text box holds, so this finds the grouped number drawn
  // elsewhere on the form.
  await expect(page.getByText('4111 1111 1111 1111', { exact: true })).toBeVisible();
  await expect(page.getByText('07/29', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Parcelas, / }).click();
  await expect(page.getByRole('button', { name: 'Selecionar' })).toBeVisible();
  const wheel = page.getByRole('listbox', { name: 'Opções' });
  await expect(wheel.locator('option'), 'instalment options').toHaveCount(12);
  const options = await wheel.locator('option').allInnerTexts();
  expect(options[0], 'first option').toBe('1x de R$ 121,00 sem juros');
  await saveScreenshot('instalment-picker');
  await wheel.selectOption('3');
  await page.getByRole('button', { name: 'Selecionar' }).click();
  // Options start at 1x, so index 2 is the 3x one. The capture drops the parentheses: an ending of
  // "(R$ 130,50)" gives "R$ 130,50".
  const three = options[2];
  await expect(page.getByText(three, { exact: true })).toBeVisible();
  expect(three, 'the 3-instalment option ends in its total').toMatch(/\(R\$ [\d,]+\)$/);
  const total = /\((R\$ [\d,]+)\)$/.exec(three)?.[1];

  await confirmAndAccept(page);
  await expect(payButton(page)).toBeVisible();
  await expect(payButton(page), 'pay button').toHaveAttribute(
    'aria-label',
    `REALIZAR PAGAMENTO (${total})`,
  );
  await saveScreenshot('filled');
  // Waiting starts before the click so that a quick answer is not missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
  await payButton(page).click();
  const paid = (await (await answer).json()) as { retorno?: { code: string }[] };

  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Compartilhar ingressos' })).toBeVisible();
  await saveScreenshot('success');

  const frames = await page.evaluate(
    () => (window as unknown as { __cardFrames: CardFrame[] }).__cardFrames,
  );
  // The earlier press on the incomplete form counts here too: it must not have drawn a card page.
  expect(frames.length, 'card pages drawn').toBe(1);
  // Without allow-same-origin the frame gets an opaque origin, so its scripts cannot reach the
  // app's page or storage.
  expect(frames[0].sandbox, 'card page sandbox').toBe('allow-scripts');
  expect(frames[0].src, 'card page address').toBe(null);
  expect(frames[0].srcdoc, 'card page written from text').toBe(true);
  expect(frames[0].verifiedLibraries, 'libraries loaded with integrity and anonymous CORS').toBe(2);
  // Neither side can be negative, so a sum of 0 means both are 0.
  expect(frames[0].width + frames[0].height, 'card page size').toBe(0);
  await expect(
    page.locator('iframe[title="card-hasher"]'),
    'card pages left after the payment',
  ).toHaveCount(0);

  const pay = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
  expect(pay.length, 'payment requests').toBe(1);
  const body = JSON.parse(pay[0].body) as { cardData: { installments: string; cardId: string } };
  expect(body.cardData.installments, 'instalments sent').toBe('3');
  expect(body.cardData.cardId, 'card hash sent').toBeTruthy();
  assertNoCardData(requests, [CARDS.approved], '737');

  // One ticket is shared at once, without the tickets sheet.
  await page.getByRole('button', { name: 'Compartilhar ingressos' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
  );
  const { shared } = await recorded(page);
  // The decoded address joins code and event id with a dollar sign: "ABC$12" gives "ABC".
  const [code] = ticketOf(shared[0].url ?? '').split('$');
  expect(code, 'shared ticket code').toBe(paid.retorno?.[0]?.code);
  await expect(page.getByText(/^Ingresso: /), 'tickets sheet rows').toHaveCount(0);

  // The way home leaves the result screen for the home tab.
  await page.getByRole('button', { name: 'Voltar para página o início' }).click();
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
});
