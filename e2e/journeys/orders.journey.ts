/**
 * The user's orders and tickets in the browser: every status of the demo account with its badge
 * and actions, the whole list scrolled to its end without a repeated row, back to the tab bar,
 * and the tickets tab with its two chips, the maps link of an address and a ticket download.
 */
import type { Page } from 'playwright-core';

import type { Journey, SandboxControl } from '../lib/types';
import { signIn } from './purchase-reserve.journey';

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

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (actual !== expected)
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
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

/** From the profile tab, signing in when asked, to "Meus pedidos"; waits for its rows unless told not to. */
export async function openMyOrders(page: Page, baseUrl: string, waitForRows = true): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'perfil' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  const menu = page.getByText('Meus pedidos', { exact: true });
  await Promise.race([login.waitFor(), menu.waitFor()]);
  if (await login.isVisible()) await signIn(page);
  await menu.click();
  if (waitForRows) {
    await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20_000 });
  }
}

/**
 * Scrolls the order list from top to bottom; every card seen is checked against its order, and
 * its place in the list is recorded: a row shown twice would hold two places.
 */
async function walkOrderList(
  page: Page,
  orders: ApiOrder[],
  screenshot: (name: string) => Promise<string>,
) {
  const byNumber = new Map(orders.map((o) => [o.token_ticket, o]));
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
      if (!order) throw new Error(`a card for an unknown order ${id}`);
      const box = await card.boundingBox();
      if (!box) continue;
      const seen = places.get(id) ?? new Set<number>();
      seen.add(Math.round((box.y + scrollTop) / 10));
      places.set(id, seen);
      const text = await card.innerText();
      const { shown, hidden } = expectedTexts(order);
      const what = `${id} (${order.status}, ${order.payment_type})`;
      for (const t of shown) if (!text.includes(t)) throw new Error(`${what} lacks "${t}"`);
      for (const t of hidden) if (text.includes(t)) throw new Error(`${what} shows "${t}"`);
    }
    if (step === 0) await screenshot('orders-top');
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.6;
      return el.scrollTop !== before;
    });
    // Lets the next page arrive and the recycled rows settle; three still steps end the walk.
    await page.waitForTimeout(400);
    stuck = moved ? 0 : stuck + 1;
  }
  await screenshot('orders-end');
  for (const [id, seen] of places) {
    // Rounding can split one place over two neighbouring tens of pixels.
    const spread = Math.max(...seen) - Math.min(...seen);
    if (spread > 2) throw new Error(`order ${id} is shown at more than one place in the list`);
  }
  expectEqual(places.size, orders.length, 'orders shown after scrolling to the end');
}

export const journey: Journey = {
  name: 'orders',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    const api = await demoApi(sandbox);
    const orders = await api.orders();
    if (orders.length <= 15)
      throw new Error('the demo account is expected to hold more than one page of orders');
    await captureOpenedLinks(page);

    // Every status with its badge and actions, and no row twice down to the end of the list.
    await openMyOrders(page, baseUrl);
    await page.getByText('Meus pedidos', { exact: true }).last().waitFor();
    await walkOrderList(page, orders, screenshot);

    // A finished order of two tickets opens the tickets sheet.
    const pair = orders.find((o) => o.status === 'finalizado' && o.tickets.length === 2);
    if (!pair) throw new Error('no finished order of two tickets');
    const pairCard = page.getByTestId(`order-card-${pair.token_ticket}`);
    await pairCard.scrollIntoViewIfNeeded();
    await pairCard.getByRole('button', { name: 'Baixar ingressos' }).click();
    await page.getByText('Ingressos', { exact: true }).last().waitFor();
    await screenshot('tickets-sheet');
    await page.getByRole('button', { name: 'fechar' }).last().click();

    // The pending PicPay order opens only the address inside its text.
    const picpay = orders.find((o) => o.status === 'pendente' && o.payment_type === 'picpay');
    if (!picpay) throw new Error('no pending PicPay order');
    const picpayCard = page.getByTestId(`order-card-${picpay.token_ticket}`);
    await picpayCard.scrollIntoViewIfNeeded();
    // Lets the recycled rows around it draw before the picture.
    await page.waitForTimeout(500);
    await screenshot('orders-pending');
    await picpayCard.getByRole('button', { name: 'Pagar com PicPay' }).click();
    const links = await openedLinks(page);
    if (!links.some((l) => l.startsWith('https://app.picpay.com/checkout/')))
      throw new Error(`PicPay opened ${links.join(', ')}`);

    // Back from the list goes back to the profile menu it was opened from.
    await page.getByRole('button', { name: 'voltar' }).last().click();
    await page.getByText('Editar dados cadastrais').filter({ visible: true }).waitFor();
    expectEqual(
      await page.locator('[data-testid^="order-card-"]').filter({ visible: true }).count(),
      0,
      'order cards after back',
    );

    // The tickets tab: active events, then the closed ones.
    const active = await api.tickets('active');
    const closed = await api.tickets('closed');
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'ingressos' }).click();
    await page.getByTestId(`ticket-event-${active[0].id}`).waitFor({ timeout: 20_000 });
    await screenshot('tickets-active');
    await page.getByRole('tab', { name: 'encerrados' }).click();
    await page.getByTestId(`ticket-event-${closed[0].id}`).waitFor();
    expectEqual(
      await page.getByTestId(`ticket-event-${active[0].id}`).count(),
      0,
      'active events under "encerrados"',
    );
    await screenshot('tickets-closed');

    // A tap on an address opens the maps web site with the place's coordinates (a browser has no
    // maps app for `geo:`); the new tab is recorded, not fetched.
    await page.getByRole('tab', { name: 'ativos' }).click();
    const placed = active.find(
      (e) => e.address_name && e.address_latitude != null && e.address_longitude != null,
    );
    if (!placed) throw new Error('no active event with a place');
    const card = page.getByTestId(`ticket-event-${placed.id}`);
    await card.waitFor();
    await card.getByRole('link').click();
    const maps = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(
      `${placed.address_latitude},${placed.address_longitude}`,
    )}`;
    if (!(await openedLinks(page)).includes(maps))
      throw new Error(`the address did not open ${maps}: ${(await openedLinks(page)).join(', ')}`);

    // Its ticket download opens the ticket builder (one ticket) or the tickets sheet.
    await card.getByRole('button', { name: 'Baixar ingressos' }).click();
    const builder = (await openedLinks(page)).find((l) => l.includes('/ticket-builder/'));
    const sheet = await page.getByRole('button', { name: 'fechar' }).count();
    if (!builder && sheet === 0)
      throw new Error('"Baixar ingressos" opened neither a ticket nor the sheet');
  },
};
