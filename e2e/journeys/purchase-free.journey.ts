import { expect, test } from '../fixtures';
import {
  assertNoCardData,
  confirmAndAccept,
  CVV,
  field,
  fillBuyer,
  payButton,
  recordRequests,
} from './purchase-pay.steps';
import { signIn } from './purchase.steps';

/**
 * Typed into the search, then matched against the result's button and the text of the ticket card,
 * so all three depend on this one name.
 */
const EVENT = 'Feira Cultural do Setor Oeste';

/**
 * A free ticket bought to the end: the order of R$ 0,00 is offered only "Cortesia", which asks for
 * the buyer and the terms but no address and no card, confirms the order at once and issues the
 * ticket (the result says "Ingresso confirmado!", not that a payment was made), found afterwards
 * under "ingressos".
 */
test('purchase-free', async ({ page, context, baseUrl, saveScreenshot }) => {
  const requests = recordRequests(context);
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'eventos' }).click();
  await expect(page.getByText('filtrar eventos')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
  await search.fill(EVENT);
  await search.press('Enter');
  await page.getByRole('button', { name: EVENT }).first().click();
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await page.getByRole('button', { name: 'aumentar Entrada' }).click();
  await page.getByRole('button', { name: 'prosseguir R$ 0,00' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  const heading = 'Ingresso 1 - Entrada';
  await page.getByRole('textbox', { name: `Nome - ${heading}`, exact: true }).fill('Ana');
  await page.getByRole('textbox', { name: `Sobrenome - ${heading}`, exact: true }).fill('Souza');
  await page
    .getByRole('textbox', { name: `E-mail - ${heading}`, exact: true })
    .fill('ana@example.com');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();

  // The one method, and what it asks for: the buyer, the e-mail and the terms.
  await expect(
    page.getByRole('radio', { name: 'Cortesia', exact: true, checked: true }),
  ).toBeVisible();
  for (const method of ['Cartão', 'PIX', 'Boleto', 'PicPay'])
    await expect(page.getByRole('radio', { name: method, exact: true }), method).toHaveCount(0);
  await expect(field(page, 'CEP'), 'postal-code fields').toHaveCount(0);
  await expect(field(page, 'Número do cartão de crédito'), 'card fields').toHaveCount(0);
  await fillBuyer(page);
  await confirmAndAccept(page);
  await saveScreenshot('form');

  const answer = page.waitForResponse((r) => r.url().endsWith('/payments-api/pay'));
  // Nothing to pay: the button confirms the ticket instead of naming a payment of R$ 0,00.
  await expect(payButton(page), 'a payment of nothing').toHaveCount(0);
  await page.getByRole('button', { name: 'Confirmar', exact: true }).last().click();
  const paid = (await (await answer).json()) as { retorno: { code: string; event_id: number }[] };
  expect(paid.retorno.length, 'tickets issued').toBe(1);
  const body = JSON.parse(
    requests.find((r) => r.url.endsWith('/payments-api/pay'))?.body ?? '{}',
  ) as { payment?: { payment_type?: string }; address?: unknown; cardData?: unknown };
  expect(body.payment?.payment_type, 'payment type sent').toBe('Cortesia');
  expect(body.address, 'no address sent').toBeUndefined();
  expect(body.cardData, 'no card sent').toBeUndefined();
  assertNoCardData(requests, [], CVV);

  // Nothing was paid: the result confirms the ticket.
  await expect(page.getByText('Ingresso confirmado!')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Pagamento realizado com sucesso')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Compartilhar ingressos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acessar meus pedidos' }).first()).toBeVisible();
  await saveScreenshot('success');

  // The ticket is there to use.
  await page.getByRole('button', { name: 'Voltar para página o início' }).click();
  await page.getByRole('tab', { name: 'ingressos' }).click();
  const card = page.getByTestId(`ticket-event-${paid.retorno[0].event_id}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(EVENT)).toBeVisible();
  await saveScreenshot('my-tickets');
});
