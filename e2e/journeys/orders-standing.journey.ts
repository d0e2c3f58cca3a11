/**
 * Where each order stands, in "Meus pedidos": when it was made, how it is paid and its amount; a
 * pending PIX or boleto shows until when it can be paid; an order whose time ran out says it
 * expired and leads back to its event instead of offering a payment; and a pending PIX whose
 * deadline has passed on the device's clock reads as expired even before the service says so.
 */
import type { Page } from '@playwright/test';

import { shortDateTimeText } from '../../test/expectedTexts';
import { expect, test } from '../fixtures';
import { openMyOrders, scrollToCard } from './orders.steps';

interface ListedOrder {
  token_ticket: string;
  status: string;
  payment_type: string;
  total_value: number;
  created_at: string;
  expires_at?: string;
  event: { name: string; start_date: string };
}

/** The browser's clock is São Paulo's (the fixtures' time zone), whatever the runner's is. */
const onDevice = (instant: string) => shortDateTimeText(instant, 'America/Sao_Paulo');
const money = (reais: number) => `R$ ${reais.toFixed(2).replace('.', ',')}`;

/** Every order of the list as the service answers it, read from the app's own requests. */
function recordOrders(page: Page): ListedOrder[] {
  const seen: ListedOrder[] = [];
  page.on('response', (response) => {
    if (!/\/api\/orders$/.test(new URL(response.url()).pathname)) return;
    void response
      .json()
      .then((body: { data: ListedOrder[] }) => seen.push(...body.data))
      .catch(() => undefined);
  });
  return seen;
}

function find(orders: ListedOrder[], status: string, type?: string): ListedOrder {
  const order = orders.find((o) => o.status === status && (!type || o.payment_type === type));
  if (!order) throw new Error(`no ${status} ${type ?? ''} order listed`);
  return order;
}

test('orders-standing', async ({ page, baseUrl, saveScreenshot }) => {
  const orders = recordOrders(page);
  await openMyOrders(page, baseUrl);
  await expect.poll(() => orders.length, 'the first page read').toBeGreaterThan(0);

  // A reservation that ran out, for an event still to come: expired, and a way to buy again.
  const lapsed = find(orders, 'expirada');
  const lapsedCard = page.getByTestId(`order-card-${lapsed.token_ticket}`);
  await scrollToCard(page, lapsedCard);
  await expect(lapsedCard.getByText(onDevice(lapsed.created_at))).toBeVisible();
  await expect(lapsedCard.getByText(money(lapsed.total_value))).toBeVisible();
  await expect(
    lapsedCard.getByText(
      `Pedido expirado: o prazo para pagamento terminou em ${onDevice(lapsed.expires_at ?? '')}.`,
    ),
  ).toBeVisible();
  await expect(lapsedCard.getByText('Aguardando pagamento')).toHaveCount(0);
  await saveScreenshot('expired');

  // The pending boleto and PIX (on the second page): method, amount and deadline.
  await page.mouse.move(195, 420);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(orders.filter((o) => o.status === 'pendente').length).toBe(3);
  }).toPass({ timeout: 30_000 });
  for (const type of ['Boleto', 'PIX']) {
    const order = find(orders, 'pendente', type);
    const card = page.getByTestId(`order-card-${order.token_ticket}`);
    await scrollToCard(page, card);
    await expect(card.getByText(type, { exact: true })).toBeVisible();
    await expect(card.getByText(onDevice(order.created_at))).toBeVisible();
    await expect(card.getByText(money(order.total_value))).toBeVisible();
    await expect(card.getByText(`Pague até ${onDevice(order.expires_at ?? '')}`)).toBeVisible();
    await expect(card.getByText('Aguardando pagamento')).toBeVisible();
    await saveScreenshot(`pending-${type.toLowerCase()}`);
  }

  // Three hours later on the device alone: the PIX deadline has passed, though the service has not
  // yet been asked again; the list read afresh already says the PIX expired.
  const pending = find(orders, 'pendente', 'PIX');
  await page.clock.fastForward('03:00:00');
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await page.getByText('Meus pedidos', { exact: true }).click();
  const stale = page.getByTestId(`order-card-${pending.token_ticket}`);
  await scrollToCard(page, stale);
  await expect(
    stale.getByText(/^Pedido expirado: o prazo para pagamento terminou em/),
  ).toBeVisible();
  await expect(stale.getByRole('button', { name: 'Copiar código do PIX' })).toHaveCount(0);
  await saveScreenshot('pix-past-deadline');

  await stale.getByRole('button', { name: 'Comprar novamente' }).click();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(page.getByText(pending.event.name).filter({ visible: true }).first()).toBeVisible();
});
