import type { Journey } from '../lib/types';
import { signIn } from './purchase-reserve.journey';
import {
  assertNoCardData,
  confirmAndAccept,
  CVV,
  expectEqual,
  field,
  fillBuyer,
  payButton,
  recordRequests,
} from './purchase-pay.steps';

const EVENT = 'Feira Cultural do Setor Oeste';

/**
 * A free ticket bought to the end: the order of R$ 0,00 is offered only "Cortesia", which asks for
 * the buyer and the terms but no address and no card, confirms the order at once and issues the
 * ticket, found afterwards under "ingressos".
 */
export const journey: Journey = {
  name: 'purchase-free',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'eventos' }).click();
    await page.getByText('filtrar eventos').waitFor();
    const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
    await search.fill(EVENT);
    await search.press('Enter');
    await page.getByRole('button', { name: EVENT }).first().click();
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
    await page.getByRole('button', { name: 'aumentar Entrada' }).click();
    await page.getByRole('button', { name: 'prosseguir R$ 0,00' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(page);
    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    const heading = 'Ingresso 1 - Entrada';
    await page.getByRole('textbox', { name: `Nome - ${heading}`, exact: true }).fill('Ana');
    await page.getByRole('textbox', { name: `Sobrenome - ${heading}`, exact: true }).fill('Souza');
    await page
      .getByRole('textbox', { name: `E-mail - ${heading}`, exact: true })
      .fill('ana@example.com');
    await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
    await page.getByText('Checkout (2/2)').waitFor();

    // The one method, and what it asks for: the buyer, the e-mail and the terms.
    await page.getByRole('radio', { name: 'Cortesia', exact: true, checked: true }).waitFor();
    for (const method of ['Cartão', 'PIX', 'Boleto', 'PicPay'])
      expectEqual(await page.getByRole('radio', { name: method, exact: true }).count(), 0, method);
    expectEqual(await field(page, 'CEP').count(), 0, 'postal-code fields');
    expectEqual(await field(page, 'Número do cartão de crédito').count(), 0, 'card fields');
    await fillBuyer(page);
    await confirmAndAccept(page);
    await screenshot('form');

    const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
    await payButton(page).click();
    const paid = (await (await answer).json()) as { retorno: { code: string; event_id: number }[] };
    expectEqual(paid.retorno.length, 1, 'tickets issued');
    const body = JSON.parse(
      requests.find((r) => r.url.endsWith('/payments-api/pay'))?.body ?? '{}',
    ) as { payment?: { payment_type?: string }; address?: unknown; cardData?: unknown };
    expectEqual(body.payment?.payment_type, 'Cortesia', 'payment type sent');
    expectEqual(
      body.address === undefined && body.cardData === undefined,
      true,
      'no address, no card',
    );
    assertNoCardData(requests, [], CVV);

    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Compartilhar ingressos' }).waitFor();
    await page.getByRole('button', { name: 'Acessar meus pedidos' }).first().waitFor();
    await page.waitForTimeout(1200);
    await screenshot('success');

    // The ticket is there to use.
    await page.getByRole('button', { name: 'Voltar para página o início' }).click();
    await page.getByRole('tab', { name: 'ingressos' }).click();
    const card = page.getByTestId(`ticket-event-${paid.retorno[0].event_id}`);
    await card.waitFor({ timeout: 20_000 });
    await card.getByText(EVENT).waitFor();
    await page.waitForTimeout(800);
    await screenshot('my-tickets');
  },
};
