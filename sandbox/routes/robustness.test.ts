/*
 * Sends malformed input to one shared sandbox and expects a client error, not a server failure.
 * Write routes are crossed with bad bodies, and a second group sends bad queries and path segments
 * by GET. Each case signs in with its own client. The last test relies on running after the
 * others, since it asks whether the same sandbox still answers.
 */
import { withSandbox } from '../test/harness';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());

const WRITES: [string, string][] = [
  ['POST', '/api/auth/token'],
  ['POST', '/api/passwords'],
  ['POST', '/api/users'],
  ['PUT', '/api/users/update'],
  ['PUT', '/api/users/password'],
  ['PUT', '/api/users/disable'],
  ['POST', '/api/events/festival-verao-quorivo/orders'],
  ['POST', '/payments-api/pay'],
];

/**
 * Label, raw body and content type. Bodies are kept as text because an unclosed object such as
 * {"a": could not come out of JSON.stringify.
 */
const BODIES: [string, string, string][] = [
  ['JSON null', 'null', 'application/json'],
  ['a JSON list', '[1,2,3]', 'application/json'],
  ['a JSON number', '42', 'application/json'],
  ['a JSON text', '"texto"', 'application/json'],
  ['broken JSON', '{"a":', 'application/json'],
  ['plain text', 'olá', 'text/plain'],
  [
    'wrong types',
    JSON.stringify({
      email: 1,
      password: [],
      cart: 'x',
      token: {},
      payment: [],
      participantes: 'x',
      cardData: 5,
      discount: 3,
      first_name: { a: 1 },
      birthdate: 20000101,
    }),
    'application/json',
  ],
  [
    'lists of nonsense',
    JSON.stringify({
      cart: [null, 1, 'a', { id: 'x', quantity: null }],
      participantes: [null, 1],
      address: [],
    }),
    'application/json',
  ],
  [
    'a long text',
    JSON.stringify({ email: `${'a'.repeat(100000)}@x.com`, password: 'b'.repeat(100000) }),
    'application/json',
  ],
];

describe('bad input never breaks the sandbox', () => {
  // Crosses the lists: 8 routes times 9 bodies gives 72 cases, so a new route is tried with each
  // body automatically.
  const cases = WRITES.flatMap(([method, path]) =>
    BODIES.map(([name, body, type]) => [method, path, name, body, type] as const),
  );

  it.each(cases)(
    '%s %s with %s answers a 4xx with a message',
    async (method, path, _name, body, type) => {
      const client = sandbox.client();
      // A refusal for a missing sign-in could also be a 4xx and would hide how the input itself is
      // handled.
      await client.signIn();
      const answer = await client.request(method, path, body, { 'content-type': type });
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      expect(typeof (answer.body as Record<string, unknown>).message).toBe('string');
    },
  );

  // Mixes repeated parameters, out-of-range numbers and broken percent escapes: decodeURIComponent
  // throws on a lone % or a cut-off sequence. Only the status is checked here, not the message.
  it.each([
    '/api/events?page=1&page=2',
    '/api/events?by_name=a&by_name=b',
    '/api/events/%E0%A4%A',
    '/api/orders/%00',
    '/api/tickets?page=-1',
    '/api/highlights?per_page=0',
    '/api/event-locations/cities?page=1e3',
    '/images/%',
    '/ticket-builder/%%%',
    '/cep/abc',
  ])('GET %s answers a 4xx', async (path) => {
    const client = sandbox.client();
    await client.signIn();
    const answer = await client.get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  it('still serves after all of that', async () => {
    expect((await sandbox.client().get('/api/categories')).status).toBe(200);
  });
});
