/**
 * The user's orders and tickets in the browser: every status of the demo account with its badge
 * and actions, the whole list scrolled to its end without a repeated row, back to the tab bar,
 * and the tickets tab with its two chips, the maps link of an address and a ticket download.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from '../fixtures';
import { openMyOrders, scrollToCard } from './orders.steps';
import { settle } from '../lib/settle';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };

interface ApiOrder {
  token_ticket: string;
  status: string;
  payment_type: string;
  tickets: { code: string }[];
}
interface ApiTicketEvent {
  id: number;
  name: string;
  address_name?: string | null;
  address?: string | null;
  address_latitude?: number | string | null;
  address_longitude?: number | string | null;
}

/** Reads the demo account's records straight from the service, to compare the screens with. */
async function demoApi(sandbox: SandboxControl) {
  const answer = await fetch(`${sandbox.url}/api/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO, device_id: '', device_type: 'android' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const get = async <T>(path: string): Promise<T> => {
    const response = await fetch(`${sandbox.url}/api${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    async orders(): Promise<ApiOrder[]> {
      const all: ApiOrder[] = [];
      for (let page = 1; ; page += 1) {
        const answer = await get<{ data: ApiOrder[]; meta: { last_page: number } }>(
          `/orders?page=${page}&per_page=15`,
        );
        all.push(...answer.data);
        if (page >= answer.meta.last_page) return all;
      }
    },
    async tickets(status: 'active' | 'closed'): Promise<ApiTicketEvent[]> {
      return (
        await get<{ data: ApiTicketEvent[] }>(`/tickets?page=1&per_page=15&by_status=${status}`)
      ).data;
    },
  };
}

/** What an order card must say for its status and payment type. */
function expectedTexts(order: ApiOrder): { shown: string[]; hidden: string[] } {
  const all = [
    'Pagamento realizado',
    'Pagamento recusado',
    'Aguardando pagamento',
    'Baixar ingressos',
    'Compartilhar ingressos',
    'Copiar código do PIX',
    'Baixar boleto para pagamento',
    'Pagar com PicPay',
  ];
  const shown: string[] = [];
  if (order.status === 'finalizado')
    shown.push('Pagamento realizado', 'Baixar ingressos', 'Compartilhar ingressos');
  if (['estornada', 'estornado', 'disputa', 'charged_back', 'falhada'].includes(order.status))
    shown.push('Pagamento recusado');
  if (order.status === 'pendente') {
    shown.push('Aguardando pagamento');
    const action = {
      PIX: 'Copiar código do PIX',
      Boleto: 'Baixar boleto para pagamento',
      picpay: 'Pagar com PicPay',
    }[order.payment_type];
    if (action) shown.push(action);
  }
  return { shown, hidden: all.filter((text) => !shown.includes(text)) };
}

/** Records the addresses the app hands to the browser's link opener instead of opening them. */
async function captureOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Scrolls the order list from top to bottom; every card seen is checked against its order, and
 * its place in the list is recorded: a row shown twice would hold two places.
 */
async function walkOrderList(
  page: Page,
  orders: ApiOrder[],
  saveScreenshot: (name: string) => Promise<string>,
) {
  const byNumber = new Map(orders.map((o) => [o.token_ticket, o]));
  // Order pages still on their way; the walk only ends once none is.
  let loading = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/orders') loading += 1;
  });
  const done = (r: { url(): string }) => {
    if (new URL(r.url()).pathname === '/api/orders') loading -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const places = new Map<string, Set<number>>();
  const list = page.getByTestId('orders-list').last();
  let stuck = 0;
  for (let step = 0; stuck < 3; step += 1) {
    if (step > 150) throw new Error('the order list never reached its end');
    const cards = await page.locator('[data-testid^="order-card-"]').all();
    const scrollTop = await list.evaluate((el) => el.scrollTop);
    for (const card of cards) {
      if (!(await card.isVisible())) continue;
      const id = ((await card.getAttribute('data-testid')) ?? '').replace('order-card-', '');
      const order = byNumber.get(id);
      expect(order, `a card for an unknown order ${id}`).toBeDefined();
      if (!order) continue;
      const box = await card.boundingBox();
      if (!box) continue;
      const seen = places.get(id) ?? new Set<number>();
      seen.add(Math.round((box.y + scrollTop) / 10));
      places.set(id, seen);
      const text = await card.innerText();
      const { shown, hidden } = expectedTexts(order);
      const what = `${id} (${order.status}, ${order.payment_type})`;
      for (const t of shown) expect(text, `${what} lacks "${t}"`).toContain(t);
      for (const t of hidden) expect(text, `${what} shows "${t}"`).not.toContain(t);
    }
    if (step === 0) await saveScreenshot('orders-top');
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.6;
      return el.scrollTop !== before;
    });
    // The next page arrives and the recycled rows settle; three still steps end the walk.
    await expect.poll(() => loading, 'order pages still loading').toBe(0);
    await settle(page);
    stuck = moved ? 0 : stuck + 1;
  }
  await saveScreenshot('orders-end');
  for (const [id, seen] of places) {
    // Rounding can split one place over two neighbouring tens of pixels.
    const spread = Math.max(...seen) - Math.min(...seen);
    expect(spread, `order ${id} is shown at more than one place in the list`).toBeLessThanOrEqual(
      2,
    );
  }
  expect(places.size, 'orders shown after scrolling to the end').toBe(orders.length);
}

test('orders', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  const api = await demoApi(sandbox);
  const orders = await api.orders();
  expect(orders.length, 'orders of the demo account (more than one page)').toBeGreaterThan(15);
  await captureOpenedLinks(page);

  // Every status with its badge and actions, and no row twice down to the end of the list.
  await openMyOrders(page, baseUrl);
  await expect(page.getByText('Meus pedidos', { exact: true }).last()).toBeVisible();
  await walkOrderList(page, orders, saveScreenshot);

  // A finished order of two tickets opens the tickets sheet.
  const pair = orders.find((o) => o.status === 'finalizado' && o.tickets.length === 2);
  if (!pair) throw new Error('no finished order of two tickets');
  const pairCard = page.getByTestId(`order-card-${pair.token_ticket}`);
  await scrollToCard(page, pairCard);
  await pairCard.getByRole('button', { name: 'Baixar ingressos' }).click();
  await expect(page.getByText('Ingressos', { exact: true }).last()).toBeVisible();
  await saveScreenshot('tickets-sheet');
  await page.getByRole('button', { name: 'fechar' }).last().click();

  // The pending PicPay order opens only the address inside its text.
  const picpay = orders.find((o) => o.status === 'pendente' && o.payment_type === 'picpay');
  if (!picpay) throw new Error('no pending PicPay order');
  const picpayCard = page.getByTestId(`order-card-${picpay.token_ticket}`);
  await scrollToCard(page, picpayCard);
  await saveScreenshot('orders-pending');
  await picpayCard.getByRole('button', { name: 'Pagar com PicPay' }).click();
  await expect
    .poll(() => openedLinks(page), 'addresses opened by "Pagar com PicPay"')
    .toContainEqual(expect.stringMatching(/^https:\/\/app\.picpay\.com\/checkout\//));

  // Back from the list goes back to the profile menu it was opened from.
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await expect(page.getByText('Editar dados cadastrais').filter({ visible: true })).toBeVisible();
  await expect(
    page.locator('[data-testid^="order-card-"]').filter({ visible: true }),
    'order cards after back',
  ).toHaveCount(0);

  // The tickets tab: active events, then the closed ones.
  const active = await api.tickets('active');
  const closed = await api.tickets('closed');
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'ingressos' }).click();
  await expect(page.getByTestId(`ticket-event-${active[0].id}`)).toBeVisible({ timeout: 20_000 });
  await saveScreenshot('tickets-active');
  await page.getByRole('tab', { name: 'encerrados' }).click();
  await expect(page.getByTestId(`ticket-event-${closed[0].id}`)).toBeVisible();
  await expect(
    page.getByTestId(`ticket-event-${active[0].id}`),
    'active events under "encerrados"',
  ).toHaveCount(0);
  await saveScreenshot('tickets-closed');

  // A tap on an address opens the maps web site with the place's coordinates (a browser has no
  // maps app for `geo:`); the new tab is recorded, not fetched.
  await page.getByRole('tab', { name: 'ativos' }).click();
  const placed = active.find(
    (e) => e.address_name && e.address_latitude != null && e.address_longitude != null,
  );
  if (!placed) throw new Error('no active event with a place');
  const card = page.getByTestId(`ticket-event-${placed.id}`);
  await expect(card).toBeVisible();
  await card.getByRole('link').click();
  const maps = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(
    `${placed.address_latitude},${placed.address_longitude}`,
  )}`;
  await expect.poll(() => openedLinks(page), 'addresses opened by the place').toContain(maps);

  // Its ticket download opens the ticket builder (one ticket) or the tickets sheet.
  await card.getByRole('button', { name: 'Baixar ingressos' }).click();
  await expect(async () => {
    const builder = (await openedLinks(page)).some((l) => l.includes('/ticket-builder/'));
    const sheet = await page.getByRole('button', { name: 'fechar' }).count();
    expect(builder || sheet > 0, '"Baixar ingressos" opened a ticket or the sheet').toBe(true);
  }).toPass();
});
