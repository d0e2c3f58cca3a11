import { SANDBOX_CONFIG } from '../server';
import {
  CHECKOUT_ADDRESS,
  CHECKOUT_BUYER,
  type Client,
  participantsOf,
  reserveOrder,
  TEST_CLOCK_MS,
  ticketIds,
  withSandbox,
} from '../test/harness';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

interface OrderAnswer {
  token_ticket: string;
  status: string;
  payment_type: string;
  expires_at?: string;
  time_to_expire?: number;
}

const HOUR_S = 3600;
const DAY_MS = 86_400_000;

/** The last second of the Brasília day `days` after the test clock's day, as an instant. */
function endOfBrasiliaDay(days: number): number {
  const offset = -3 * HOUR_S * 1000;
  const local = TEST_CLOCK_MS + offset + days * DAY_MS;
  return local - (local % DAY_MS) + DAY_MS - 1000 - offset;
}

async function reserveAndPay(client: Client, method: 'PIX' | 'Boleto' | 'PicPay') {
  const slug = method === 'PicPay' ? 'feijoada-do-pelourinho' : 'festival-verao-quorivo';
  const offer = await ticketIds(client, slug);
  const type = offer.tickets.find((t) => t.name === 'Sexta-feira') ?? offer.tickets[0];
  const { token, details } = await reserveOrder(client, slug, [{ id: type.id, quantity: 1 }]);
  const paid = await client.post('/payments-api/pay', {
    token,
    payment: { ...CHECKOUT_BUYER, payment_type: method },
    seller_name: SANDBOX_CONFIG.sellerName,
    participantes: participantsOf(details),
    ...(method === 'PicPay' ? {} : { address: CHECKOUT_ADDRESS }),
  });
  expect(paid.status).toBe(200);
  return token;
}

const details = async (client: Client, token: string) =>
  (await client.get<OrderAnswer>(`/api/orders/${token}`)).body;

describe('how long a payment made outside can be paid', () => {
  let sandbox: Sandbox;
  let client: Client;
  beforeAll(async () => {
    sandbox = await withSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
    client = sandbox.client();
    await client.signIn();
  });

  // Seconds the code or page lives, and the instant the order answers as its deadline.
  it.each([
    ['PIX', 30 * 60, TEST_CLOCK_MS + 30 * 60 * 1000],
    ['PicPay', HOUR_S, TEST_CLOCK_MS + HOUR_S * 1000],
    ['Boleto', undefined, endOfBrasiliaDay(3)],
  ] as const)(
    '%s: answers its deadline, counts down to it, and expires at it',
    async (method, seconds, deadlineMs) => {
      const token = await reserveAndPay(client, method);
      const pending = await details(client, token);
      expect(pending.status).toBe('pendente');
      expect(Date.parse(pending.expires_at ?? '')).toBe(deadlineMs);
      expect(pending.expires_at).toMatch(/-03:00$/);
      const left = Math.ceil((deadlineMs - TEST_CLOCK_MS) / 1000);
      expect(pending.time_to_expire).toBeLessThanOrEqual(seconds ?? left);
      expect(pending.time_to_expire).toBeGreaterThan((seconds ?? left) - 10);
      // The list gives the same deadline with every row.
      const listed = await client.get<{ data: OrderAnswer[] }>('/api/orders?page=1&per_page=15');
      expect(listed.body.data[0]).toMatchObject({
        status: 'pendente',
        expires_at: pending.expires_at,
      });

      // Days later the session has ended too: a new sign-in reads the order again.
      await sandbox.control('clock', { now: deadlineMs - 5000 });
      await client.signIn();
      expect(await details(client, token)).toMatchObject({ status: 'pendente' });
      await sandbox.control('clock', { now: deadlineMs + 1000 });
      await client.signIn();
      expect(await details(client, token)).toMatchObject({
        status: 'expirado',
        time_to_expire: 0,
        expires_at: pending.expires_at,
      });
      // Nothing can pay a lapsed payment, not even the bank's stand-in.
      expect((await sandbox.control(`orders/${token}/pay`)).status).toBe(422);
    },
  );

  it('pays a pending PIX by the control, as a bank would, while its code lives', async () => {
    const token = await reserveAndPay(client, 'PIX');
    await sandbox.control('clock', { advanceSeconds: 25 * 60 });
    expect((await sandbox.control(`orders/${token}/pay`)).status).toBe(200);
    expect(await details(client, token)).toMatchObject({
      status: 'finalizado',
      payment_type: 'PIX',
      time_to_expire: 0,
    });
    expect(await details(client, token)).not.toHaveProperty('expires_at');
  });

  it('never pays a PIX by itself unless asked to', async () => {
    const token = await reserveAndPay(client, 'PIX');
    await sandbox.control('clock', { advanceSeconds: 20 * 60 });
    expect(await details(client, token)).toMatchObject({ status: 'pendente' });
  });

  it('gives the demo account’s pending orders deadlines still to come', async () => {
    const { body } = await client.get<{ data: OrderAnswer[] }>(
      `/api/orders?page=1&per_page=${Number.MAX_SAFE_INTEGER}`,
    );
    const pending = body.data.filter((o) => o.status === 'pendente');
    expect(pending).toHaveLength(3);
    for (const order of pending)
      expect(Date.parse(order.expires_at ?? '')).toBeGreaterThan(TEST_CLOCK_MS);
    const expired = body.data.filter((o) => o.status === 'expirado' || o.status === 'expirada');
    for (const order of expired)
      expect(Date.parse(order.expires_at ?? '')).toBeLessThan(TEST_CLOCK_MS);
  });
});

describe('the demo’s PIX that pays itself', () => {
  let sandbox: Sandbox;
  let client: Client;
  beforeAll(async () => {
    sandbox = await withSandbox({ pixAutoPaySeconds: 20 });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
    client = sandbox.client();
    await client.signIn();
  });

  it('is paid 20 s after its code is issued, and its tickets are then listed', async () => {
    const token = await reserveAndPay(client, 'PIX');
    await sandbox.control('clock', { advanceSeconds: 19 });
    expect(await details(client, token)).toMatchObject({ status: 'pendente' });
    await sandbox.control('clock', { advanceSeconds: 2 });
    const paid = await details(client, token);
    expect(paid).toMatchObject({ status: 'finalizado', payment_type: 'PIX' });
    const active = await client.get<{ data: { orders: { token_ticket: string }[] }[] }>(
      '/api/tickets?by_status=active&page=1&per_page=100',
    );
    const numbers = active.body.data.flatMap((e) => e.orders.map((o) => o.token_ticket));
    expect(numbers).toContain(paid.token_ticket);
  });

  it('leaves boleto and PicPay to be paid by the buyer', async () => {
    const boleto = await reserveAndPay(client, 'Boleto');
    const picpay = await reserveAndPay(client, 'PicPay');
    await sandbox.control('clock', { advanceSeconds: 60 });
    expect(await details(client, boleto)).toMatchObject({ status: 'pendente' });
    expect(await details(client, picpay)).toMatchObject({ status: 'pendente' });
  });
});
