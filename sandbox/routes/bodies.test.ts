/** The answers to bodies that the route schemas refuse: the contract's shapes, texts and order. */
import { DEMO_ACCOUNT } from '../seed';
import { ticketIds, withSandbox } from '../test/harness';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

/**
 * One sandbox serves all the groups below; the reset before each test keeps an order or a session
 * from reaching the next one.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('reset'));

/**
 * The general message that accompanies field errors; reservations answer with a specific message
 * instead.
 */
const INVALID = 'Os dados informados são inválidos.';
const BOTH_MISSING = { email: ['é obrigatório.'], password: ['é obrigatória.'] };

describe('sign-in body', () => {
  // The list and the plain text aren't objects, so bodyIssues reports the body itself as the
  // failing path, and refusedFields turns that into both fields. A number or a list in a field
  // gets the same text as a missing one.
  it.each([
    ['an empty object', {}, BOTH_MISSING],
    ['a list', [DEMO_ACCOUNT], BOTH_MISSING],
    ['plain text', 'olá', BOTH_MISSING],
    ['a blank e-mail', { email: '  ', password: 'x' }, { email: ['é obrigatório.'] }],
    ['an e-mail that is a number', { email: 5, password: 'x' }, { email: ['é obrigatório.'] }],
    [
      'an empty password',
      { email: DEMO_ACCOUNT.email, password: '' },
      { password: ['é obrigatória.'] },
    ],
    [
      'a password that is a list',
      { email: 'a@b.co', password: ['x'] },
      { password: ['é obrigatória.'] },
    ],
  ])('answers 422 naming the fields for %s', async (_case, body, errors) => {
    // A string goes out unquoted as text/plain, so the handler receives a bare text; the other
    // bodies travel as JSON.
    const type = typeof body === 'string' ? 'text/plain' : 'application/json';
    const answer = await sandbox
      .client()
      .request('POST', '/api/auth/token', typeof body === 'string' ? body : JSON.stringify(body), {
        'content-type': type,
      });
    expect(answer).toMatchObject({ status: 422, body: { message: INVALID, errors } });
    // Object matching ignores the order of keys, so the order is compared separately: e-mail
    // before password, as in the schema.
    expect(Object.keys(answer.body.errors as object)).toEqual(Object.keys(errors));
  });

  it('signs in with blanks around the e-mail, and takes blanks in a password as they are', async () => {
    const padded = { email: ` ${DEMO_ACCOUNT.email} `, password: DEMO_ACCOUNT.password };
    expect((await sandbox.client().post('/api/auth/token', padded)).status).toBe(200);
    // Three blanks satisfy the minimum length, so they reach the password comparison and fail
    // there with 401, not 422.
    const blank = { email: DEMO_ACCOUNT.email, password: '   ' };
    expect((await sandbox.client().post('/api/auth/token', blank)).status).toBe(401);
  });
});

describe('password reset and account removal bodies', () => {
  // The padded address is accepted because the route trims it before checking its form. The number
  // 7 fails the schema first and is reported as missing, not as malformed.
  it.each([
    [{ email: ' ninguem@example.com ' }, 200, undefined],
    [{ email: 7 }, 422, { email: ['é obrigatório.'] }],
    [{ email: 'sem-arroba' }, 422, { email: ['não é um endereço de e-mail válido.'] }],
  ])('a reset request %j answers %i', async (body, status, errors) => {
    const answer = await sandbox.client().post('/api/passwords', body);
    expect(answer.status).toBe(status);
    if (errors) expect(answer.body).toEqual({ message: INVALID, errors });
  });

  it('asks who is removing the account before reading the body', async () => {
    // The body is wrong too, but without a session the answer must be 401; once signed in, the
    // same body gets its field error.
    expect((await sandbox.client().put('/api/users/disable', { password: 5 })).status).toBe(401);
    const client = sandbox.client();
    await client.signIn();
    expect((await client.put('/api/users/disable', { password: 5 })).body).toEqual({
      message: INVALID,
      errors: { password: ['é obrigatória.'] },
    });
    // The refused request must leave the account enabled and the session working.
    expect((await client.get('/api/users/me')).status).toBe(200);
  });
});

describe('reservation body', () => {
  const slug = 'festival-verao-quorivo';
  let id: number;
  beforeEach(async () => {
    const client = sandbox.client();
    await client.signIn();
    // Looked up again after each reset instead of being written into the tests as a fixed number.
    id = (await ticketIds(client, slug)).tickets.find((t) => t.name === 'Sexta-feira')!.id;
  });

  // Uses a new client for each call; the defaults are a signed-in user and the festival on sale.
  async function reserve(body: unknown, at = slug, signed = true) {
    const client = sandbox.client();
    if (signed) await client.signIn();
    return client.request('POST', `/api/events/${at}/orders`, JSON.stringify(body));
  }

  // The bodies are functions because the table is built before beforeEach has set the id; plain
  // objects would capture undefined. Where both cart and coupon are wrong, the cart's message
  // wins.
  it.each([
    [
      'a quantity in text, never read as a number',
      () => ({ cart: [{ id, quantity: '2' }] }),
      'A quantidade de ingressos informada é inválida.',
    ],
    [
      'one good ticket and one without a quantity',
      () => ({ cart: [{ id, quantity: 1 }, { id }] }),
      'A quantidade de ingressos informada é inválida.',
    ],
    [
      'a half ticket',
      () => ({ cart: [{ id, quantity: 0.5 }] }),
      'A quantidade de ingressos informada é inválida.',
    ],
    [
      'no cart, and a coupon that is a number',
      () => ({ discount: 3 }),
      'Selecione ao menos um ingresso para continuar.',
    ],
    [
      'a cart that is a text',
      () => ({ cart: 'x' }),
      'Selecione ao menos um ingresso para continuar.',
    ],
    [
      'a good cart with a coupon that is a number',
      () => ({ cart: [{ id, quantity: 1 }], discount: 3 }),
      'O cupom de desconto informado é inválido.',
    ],
    ['null', () => null, 'O pedido enviado é inválido.'],
  ])('refuses %s with its one message', async (_case, body, message) => {
    const answer = await reserve(body());
    expect(answer).toMatchObject({ status: 422, body: { message } });
    // Reservation errors carry no errors object, just the message.
    expect(Object.keys(answer.body)).toEqual(['message']);
  });

  it('adds up the quantities of a ticket named twice, with a null coupon', async () => {
    const answer = await reserve({
      cart: [
        { id, quantity: 1 },
        { id, quantity: 2 },
      ],
      discount: null,
    });
    expect(answer.status).toBe(201);
    const client = sandbox.client();
    await client.signIn();
    const details = await client.get<{ methods: { tickets: unknown[] }[] }>(
      `/api/orders/${answer.body.token as string}`,
    );
    // Quantities 1 and 2 for the same id give 3 single tickets in the order.
    expect(details.body.methods[0].tickets).toHaveLength(3);
  });

  // The cart 'x' would earn a 422 by itself, so 401 and 404 prove that the session and the event
  // are checked first.
  it.each([
    ['a visitor', slug, false, 401],
    ['an event that is over', 'arraia-do-mercado', true, 404],
    ['an unknown event', 'nao-existe', true, 404],
  ])('answers %s before reading a broken body', async (_case, at, signed, status) => {
    expect((await reserve({ cart: 'x' }, at, signed)).status).toBe(status);
  });
});
