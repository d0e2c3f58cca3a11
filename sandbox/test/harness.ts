import { testNowIso } from '../../test/testClock';
import { DEMO_ACCOUNT } from '../seed';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

/** The run's test instant (Wednesday 2026-12-23, 10:00 in Brasília unless TEST_NOW moves it). */
export const TEST_CLOCK = testNowIso();
export const TEST_CLOCK_MS = Date.parse(TEST_CLOCK);

const BRASILIA_OFFSET_MS = -3 * 3600_000;

/** "YYYY-MM-DD" of the day in Brasília `days` after the test clock's day. */
export function brasiliaDay(days = 0): string {
  return new Date(TEST_CLOCK_MS + BRASILIA_OFFSET_MS + days * 86_400_000)
    .toISOString()
    .slice(0, 10);
}

/** Days from the test clock's day to the Saturday that ends its week (weeks run Sunday to Saturday). */
export function daysToSaturday(): number {
  return 6 - new Date(TEST_CLOCK_MS + BRASILIA_OFFSET_MS).getUTCDay();
}

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

/** A small client with its own cookie jar, as a browser on the sandbox's origin would have. */
export class Client {
  private cookies = new Map<string, { name: string; value: string; path: string }>();
  token?: string;

  constructor(readonly baseUrl: string) {}

  async request<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer<T>> {
    const pathname = path.split('?')[0];
    const cookie = [...this.cookies.entries()]
      .filter(([, c]) => pathname.startsWith(c.path))
      .map(([, c]) => `${c.name}=${c.value}`)
      .join('; ');
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
        ...(cookie ? { cookie } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';').map((p) => p.trim());
      const [name, value] = pair.split('=');
      const cookiePath =
        attributes.find((a) => a.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      const expired = attributes.some(
        (a) => /^max-age=0$/i.test(a) || /^expires=thu, 01 jan 1970/i.test(a),
      );
      const key = `${name}@${cookiePath}`;
      if (expired || value === '') this.cookies.delete(key);
      else this.cookies.set(key, { name, value, path: cookiePath });
    }
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? {} : JSON.parse(text);
    } catch {
      // Not JSON: the text stays as it came.
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }

  get<T = Record<string, unknown>>(path: string) {
    return this.request<T>('GET', path);
  }

  post<T = Record<string, unknown>>(path: string, body?: unknown) {
    return this.request<T>('POST', path, body ?? {});
  }

  put<T = Record<string, unknown>>(path: string, body?: unknown) {
    return this.request<T>('PUT', path, body ?? {});
  }

  async signIn(
    email: string = DEMO_ACCOUNT.email,
    password: string = DEMO_ACCOUNT.password,
  ): Promise<Answer> {
    const answer = await this.post('/api/auth/token', {
      email,
      password,
      device_id: 'ExponentPushToken[test]',
      device_type: 'android',
    });
    if (answer.status === 200) this.token = String(answer.body.token);
    return answer;
  }

  cookieNames(): string[] {
    return [...this.cookies.keys()];
  }
}

export async function withSandbox(
  options: SandboxOptions = {},
): Promise<
  RunningSandbox & { client(): Client; control(path: string, body?: unknown): Promise<Answer> }
> {
  const sandbox = await startSandbox({
    port: 0,
    seed: 7,
    clock: TEST_CLOCK,
    testMode: true,
    ...options,
  });
  return {
    ...sandbox,
    client: () => new Client(sandbox.url),
    control: (path: string, body?: unknown) =>
      new Client(sandbox.url).post(`/__sandbox/${path}`, body ?? {}),
  };
}

export const CHECKOUT_BUYER = {
  cpf: '529.982.247-25',
  cell: '(11) 98765-4321',
  birth_date: '15/04/1992',
};
export const CHECKOUT_ADDRESS = {
  cep: '01310-100',
  city: 'São Paulo',
  state: 'SP',
  street: 'Avenida Paulista',
  number: '1000',
  neighborhood: 'Bela Vista',
};

interface OrderDetails {
  methods: { method: string; value: number; tickets: { id: number; name: string }[] }[];
  time_to_expire: number;
  fees?: unknown;
}

/** Reserves tickets and reads the order details, as the app's checkout does. */
export async function reserveOrder(
  client: Client,
  slug: string,
  cart: { id: number; quantity: number }[],
  discount?: string,
) {
  const reserved = await client.post(`/api/events/${slug}/orders`, {
    cart,
    channel: 'app',
    ...(discount ? { discount } : {}),
  });
  if (reserved.status !== 201)
    throw new Error(`reservation failed: ${reserved.status} ${JSON.stringify(reserved.body)}`);
  const token = String(reserved.body.token);
  const details = await client.get<OrderDetails>(`/api/orders/${token}`);
  return { token, details: details.body };
}

export function participantsOf(details: OrderDetails) {
  return details.methods[0].tickets.map((t, i) => ({
    id: t.id,
    ticket: t.name,
    first_name: `Pessoa${i}`,
    last_name: 'Teste',
    email: `pessoa${i}@example.com`,
  }));
}

export async function ticketIds(client: Client, slug: string, code?: string) {
  const answer = await client.get<{
    tickets: { id: number; name: string; discount: number | null; value: number }[];
    cart_discount: number;
  }>(`/api/events/${slug}/tickets${code === undefined ? '' : `?d=${encodeURIComponent(code)}`}`);
  return answer.body;
}
