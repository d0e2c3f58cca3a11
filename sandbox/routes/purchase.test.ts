import { encryptCardForTests } from '../domain/cardCrypto';
import { TEST_CARDS } from '../domain/cards';
import { crc16 } from '../domain/pix';
import { SECOND_ACCOUNT } from '../seed';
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

let sandbox: Sandbox;
let client: Client;
beforeAll(async () => {
  // Two minutes per reservation; the tests on the remaining seconds and on expiry count on this
  // figure.
  sandbox = await withSandbox({ reservationSeconds: 120 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that each session begins on the fresh state.
  await sandbox.control('reset');
  client = sandbox.client();
  await client.signIn();
});

/**
 * Looks the id up by name in the event's current offer, so the tests hold no fixed ids. A sold-out
 * type has left the offer and makes this throw, so look it up before reserving the last of it.
 */
async function typeId(slug: string, name: string): Promise<number> {
  const offer = await ticketIds(client, slug);
  const found = offer.tickets.find((t) => t.name === name);
  if (!found) throw new Error(`no ticket ${name} on ${slug}`);
  return found.id;
}

/**
 * Fetches the public key over HTTP and encrypts with it, so the key route is exercised along with
 * the card payment.
 */
async function cardHash(number: string, expiry = '1230', cvv = '123'): Promise<string> {
  const key = await client.get<{ id: string; public_key: { n: string; e: string } }>(
    `/payments-api/transactions/card_hash_key?encryption_key=${SANDBOX_CONFIG.encryptionKey}`,
  );
  return encryptCardForTests(
    { id: key.body.id, modulusHex: key.body.public_key.n, exponentHex: key.body.public_key.e },
    {
      card_number: number,
      card_holder_name: 'MARINA ALBUQUERQUE',
      card_expiration_date: expiry,
      card_cvv: cvv,
    },
  );
}

/**
 * Sends a complete, valid payment unless told otherwise. The extra fields are spread last and
 * replace whole top-level fields: a test that changes the CPF must pass the entire payment object,
 * including its payment_type.
 */
async function pay(
  token: string,
  details: Parameters<typeof participantsOf>[0],
  payment_type: string,
  extra: Record<string, unknown> = {},
) {
  return client.post('/payments-api/pay', {
    token,
    payment: { ...CHECKOUT_BUYER, payment_type },
    seller_name: SANDBOX_CONFIG.sellerName,
    participantes: participantsOf(details),
    ...(payment_type === 'PicPay' ? {} : { address: CHECKOUT_ADDRESS }),
    ...extra,
  });
}

describe('reserving', () => {
  it('reserves an order whose details give methods, the plan and the seconds left', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { details } = await reserveOrder(client, 'festival-verao-quorivo', [{ id, quantity: 2 }]);
    expect(details.methods.map((m) => m.method)).toEqual(['Cartão', 'PIX', 'Boleto', 'PicPay']);
    // Each ticket costs 110 plus a fee of 11, so two come to 2 × 121 = 242.
    expect(details.methods[0]).toMatchObject({
      value: 242,
      tickets: [{ name: 'Sexta-feira', value: 110, fee: 11 }, { name: 'Sexta-feira' }],
    });
    expect(details.fees).toMatchObject({ type: 'composto' });
    // The range allows about five seconds for a slow run, since the sandbox clock keeps moving
    // between the reservation and the read.
    expect(details.time_to_expire).toBeGreaterThan(115);
    expect(details.time_to_expire).toBeLessThanOrEqual(120);
  });

  it('expands a passport into its tickets, one group per copy', async () => {
    const id = await typeId('festival-verao-quorivo', 'Passaporte 3 dias');
    const { details } = await reserveOrder(client, 'festival-verao-quorivo', [{ id, quantity: 2 }]);
    const tickets = details.methods[0].tickets as unknown as {
      name: string;
      passport_id: number;
      passport_index: number;
      passport_name: string;
      value: number;
      fee: number;
    }[];
    // The order is part of the check: all three days of the first copy come before the second
    // copy, and the index tells the copies apart.
    expect(tickets.map((t) => [t.name, t.passport_index])).toEqual([
      ['Sexta-feira', 1],
      ['Sábado', 1],
      ['Domingo', 1],
      ['Sexta-feira', 2],
      ['Sábado', 2],
      ['Domingo', 2],
    ]);
    // Each expanded ticket refers back to the id of the passport that was bought, not to the id of
    // its own day.
    expect(new Set(tickets.map((t) => t.passport_id))).toEqual(new Set([id]));
    expect(tickets.every((t) => t.passport_name === 'Passaporte Festival 3 dias')).toBe(true);
    // The three shares of one copy must add up to 270. They are summed and rounded as cents,
    // because adding decimal fractions can miss the exact value.
    expect(Math.round(tickets.slice(0, 3).reduce((sum, t) => sum + t.value, 0) * 100)).toBe(27000);
    // Two copies at 270 plus a fee of 27 each: 2 × 297 = 594.
    expect(details.methods[0].value).toBe(594);
  });

  // With QUORIVO10 the price falls from 110 to 99 while the fee stays at 11, so the total is 110:
  // the coupon does not reduce the fee.
  it.each([
    ['QUORIVO10', 'Sexta-feira', 1, 99 + 11],
    ['VERAO20', 'Passaporte 3 dias', 1, 250 + 27 - 20],
  ])('prices the order with coupon %s', async (code, name, quantity, total) => {
    const id = await typeId('festival-verao-quorivo', name);
    const { details } = await reserveOrder(
      client,
      'festival-verao-quorivo',
      [{ id, quantity }],
      code,
    );
    expect(details.methods[0].value).toBe(total);
  });

  // Each row holds a name, an event slug, a function that builds the body, the status and the
  // expected answer. The body is a function because the table is built before the sandbox runs,
  // when the ticket ids are not yet known.
  const failures: [
    string,
    string,
    (ids: Record<string, number>) => unknown,
    number,
    Record<string, unknown>,
  ][] = [
    [
      'an empty cart',
      'festival-verao-quorivo',
      () => ({ cart: [] }),
      422,
      { message: 'Selecione ao menos um ingresso para continuar.' },
    ],
    [
      'a quantity of 0',
      'festival-verao-quorivo',
      (ids) => ({ cart: [{ id: ids.friday, quantity: 0 }] }),
      422,
      { message: expect.any(String) },
    ],
    [
      'a quantity as text',
      'festival-verao-quorivo',
      (ids) => ({ cart: [{ id: ids.friday, quantity: '2' }] }),
      422,
      { message: expect.any(String) },
    ],
    [
      'an unknown ticket',
      'festival-verao-quorivo',
      () => ({ cart: [{ id: 999999, quantity: 1 }] }),
      422,
      { message: 'Um dos ingressos escolhidos não está mais à venda.' },
    ],
    [
      'fewer than the minimum',
      'festival-verao-quorivo',
      (ids) => ({ cart: [{ id: ids.group, quantity: 1 }] }),
      422,
      { message: 'O ingresso Grupo de amigos exige a compra de pelo menos 2 unidades.' },
    ],
    [
      'more than the maximum',
      'festival-verao-quorivo',
      (ids) => ({ cart: [{ id: ids.friday, quantity: 7 }] }),
      422,
      { message: 'O ingresso Sexta-feira permite no máximo 6 unidades por pedido.' },
    ],
    [
      'more than the order cap',
      'baile-neon-cpf',
      (ids) => ({ cart: [{ id: ids.neon, quantity: 5 }] }),
      422,
      { message: 'Este evento permite no máximo 4 ingressos por pedido.' },
    ],
    [
      'an invalid coupon',
      'festival-verao-quorivo',
      (ids) => ({ discount: 'FALSO', cart: [{ id: ids.friday, quantity: 1 }] }),
      422,
      { message: 'O cupom de desconto informado é inválido.' },
    ],
    [
      'an event that is over',
      'arraia-do-mercado',
      () => ({ cart: [{ id: 1, quantity: 1 }] }),
      404,
      { message: 'Este evento não está mais disponível para venda.' },
    ],
    [
      'an unknown event',
      'nao-existe',
      () => ({ cart: [{ id: 1, quantity: 1 }] }),
      404,
      { message: 'Evento não encontrado.' },
    ],
    [
      'the seat-map event',
      'orquestra-sinfonica-nacional',
      () => ({ cart: [{ id: 1, quantity: 1 }] }),
      422,
      { message: expect.stringContaining('site') },
    ],
    [
      'a body that is a list',
      'festival-verao-quorivo',
      () => [1],
      422,
      { message: 'O pedido enviado é inválido.' },
    ],
  ];

  it.each(failures)('refuses %s', async (_name, slug, body, status, expected) => {
    // Looked up for every row, including those that ignore them, so these three types must stay on
    // sale in the seed.
    const ids = {
      friday: await typeId('festival-verao-quorivo', 'Sexta-feira'),
      group: await typeId('festival-verao-quorivo', 'Grupo de amigos'),
      neon: await typeId('baile-neon-cpf', 'Pista'),
    };
    const answer = await client.post(`/api/events/${slug}/orders`, body(ids));
    expect(answer.status).toBe(status);
    // Compares the whole body, so an added field fails the test; rows that use a matcher leave
    // only the wording open.
    expect(answer.body).toEqual(expected);
    // Among the reservation refusals tested here, a type appears only with the per-person limit,
    // which has its own test below.
    expect(answer.body).not.toHaveProperty('type');
  });

  it('refuses a reservation without a signed-in user', async () => {
    // A new client that never signs in; the answer must be 401 whatever the cart holds.
    const anonymous = sandbox.client();
    expect(
      (
        await anonymous.post('/api/events/festival-verao-quorivo/orders', {
          cart: [{ id: 1, quantity: 1 }],
        })
      ).status,
    ).toBe(401);
  });

  it('counts the per-person limit across orders, for that person only', async () => {
    const id = await typeId('baile-neon-cpf', 'Pista Promo');
    // This takes the whole allowance of two. The order is only reserved, which shows that unpaid
    // reservations count towards the limit.
    await reserveOrder(client, 'baile-neon-cpf', [{ id, quantity: 2 }]);
    const again = await client.post('/api/events/baile-neon-cpf/orders', {
      cart: [{ id, quantity: 1 }],
      channel: 'app',
    });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({
      type: 'reach_ticket_by_document',
      tickets: ['Pista Promo'],
      message: 'Você já atingiu o limite de compras para os ingressos: Pista Promo',
    });
    // The second account buys two of the same type, so the refusal above came from the first
    // buyer's count and not from a lack of stock.
    const other = sandbox.client();
    await other.signIn(SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    expect(
      (await other.post('/api/events/baile-neon-cpf/orders', { cart: [{ id, quantity: 2 }] }))
        .status,
    ).toBe(201);
  });

  it('never oversells: of many racing reservations only the stock succeeds', async () => {
    const id = await typeId('ultimos-ingressos-stand-up', 'Plateia');
    // Everyone signs in before the first reservation is sent, so that the requests below start
    // together. The buyers alternate between two accounts; undefined makes signIn use its
    // defaults.
    const buyers = await Promise.all(
      Array.from({ length: 12 }, async (_, i) => {
        const buyer = sandbox.client();
        await buyer.signIn(
          i % 2 ? SECOND_ACCOUNT.email : undefined,
          i % 2 ? SECOND_ACCOUNT.password : undefined,
        );
        return buyer;
      }),
    );
    const answers = await Promise.all(
      buyers.map((b) =>
        b.post('/api/events/ultimos-ingressos-stand-up/orders', {
          cart: [{ id, quantity: 1 }],
          channel: 'app',
        }),
      ),
    );
    // Twelve requests meet a stock of three: three succeed and the other nine get the same
    // sold-out message. An error of another kind would break one of the two counts.
    expect(answers.filter((a) => a.status === 201)).toHaveLength(3);
    expect(answers.filter((a) => a.status === 422).map((a) => a.body.message)).toEqual(
      Array(9).fill('Os ingressos Plateia esgotaram.'),
    );
    // Sold out: the type leaves the offer.
    expect((await ticketIds(client, 'ultimos-ingressos-stand-up')).tickets).toEqual([]);
  });

  it('lets a reservation expire: the clock runs out, payment is refused and the stock returns', async () => {
    const id = await typeId('ultimos-ingressos-stand-up', 'Plateia');
    // Three tickets are the entire stock, so the empty offer on the next check shows that the
    // reservation holds them.
    const { token, details } = await reserveOrder(client, 'ultimos-ingressos-stand-up', [
      { id, quantity: 3 },
    ]);
    expect((await ticketIds(client, 'ultimos-ingressos-stand-up')).tickets).toEqual([]);
    // Moves the sandbox clock instead of waiting. Of the 120 seconds about 60 remain, less the
    // real time the test has used, hence a range and not an exact number.
    await sandbox.control('clock', { advanceSeconds: 60 });
    const halfway = await client.get<{ time_to_expire: number }>(`/api/orders/${token}`);
    expect(halfway.body.time_to_expire).toBeLessThanOrEqual(60);
    expect(halfway.body.time_to_expire).toBeGreaterThan(55);
    // The two steps add up to 121 seconds, one more than the reservation lasts.
    await sandbox.control('clock', { advanceSeconds: 61 });
    const lapsed = await client.get<{ time_to_expire: number; status: string }>(
      `/api/orders/${token}`,
    );
    expect(lapsed.body).toMatchObject({ time_to_expire: 0, status: 'expirado' });
    // The details were read while the order was still open, so the payment is complete and expiry
    // is the one reason left to refuse it.
    const paid = await pay(token, details, 'PIX');
    expect(paid.status).toBe(422);
    expect(paid.body).toMatchObject({ code: 'expired_order', type: 'expired_order', retry: false });
    // The type is on offer again with no call to release it: letting the time pass is enough.
    expect(
      (await ticketIds(client, 'ultimos-ingressos-stand-up')).tickets.map((t) => t.name),
    ).toEqual(['Plateia']);
  });
});

describe('paying', () => {
  it('pays by card: the order is finished, tickets are issued and listed, and the ticket page shows them', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 2 },
    ]);
    // Three instalments, so that interest shows in the stored total checked below.
    const paid = await pay(token, details, 'Cartão', {
      cardData: { installments: '3', cardId: await cardHash(TEST_CARDS.approved) },
    });
    expect(paid.status).toBe(200);
    const retorno = paid.body.retorno as {
      event_id: number;
      code: string;
      partEmail: string;
      partFname: string;
      partLname: string;
    }[];
    expect(retorno).toHaveLength(2);
    // The names come from participantsOf; the first attendee is split back into a first and a last
    // name in the reply.
    expect(retorno[0]).toMatchObject({
      partFname: 'Pessoa0',
      partLname: 'Teste',
      partEmail: 'pessoa0@example.com',
      code: expect.stringMatching(/^\w{4}-\w{4}-\w{4}$/),
    });
    // The full card number must not come back anywhere in the reply, so the whole body is searched
    // as text.
    expect(JSON.stringify(paid.body)).not.toContain(TEST_CARDS.approved);

    const orders = await client.get<{
      data: { token_ticket: string; status: string; payment_type: string; total_value: number }[];
    }>('/api/orders?page=1&per_page=15');
    // The list puts the newest order first, so index 0 is the one just paid. Its total rose from
    // 242 to 256.47, an increase of 5.98%, which fits a rate of 2.99 counted twice for three
    // instalments.
    expect(orders.body.data[0]).toMatchObject({
      status: 'finalizado',
      payment_type: 'Cartão de crédito',
      total_value: 256.47,
    });
    const active = await client.get<{
      data: { id: number; orders: { tickets: { code: string }[] }[] }[];
    }>('/api/tickets?by_status=active&page=1&per_page=15');
    // Codes are gathered from every event, order and ticket on the page. The demo account already
    // has tickets of its own, so the new codes only need to be among them.
    const codes = active.body.data.flatMap((e) =>
      e.orders.flatMap((o) => o.tickets.map((t) => t.code)),
    );
    expect(codes).toEqual(expect.arrayContaining(retorno.map((r) => r.code)));

    // Builds the address as the ticket route expects it, the Base64 of the code, a dollar sign and
    // the event id, and opens it with plain fetch, without the signed-in client.
    const page = await fetch(
      `${sandbox.url}/ticket-builder/${Buffer.from(`${retorno[0].code}$${retorno[0].event_id}`).toString('base64')}`,
    );
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('<svg');
    expect(html).toContain('Pessoa0 Teste');
  });

  it('pays by PIX with a copy-and-paste code that checks, pending until marked paid', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const paid = await pay(token, details, 'PIX');
    const code = String(paid.body.code);
    expect(code).toMatch(/^000201/);
    // In a PIX code each field is an id, a two-digit length and a value: 54 is the amount, 06 its
    // length and 121.00 the ticket of 110 plus its fee of 11.
    expect(code).toContain('5406121.00');
    // The last four characters are the checksum of all that precedes them, so it is computed again
    // over the rest and compared.
    expect(crc16(code.slice(0, -4))).toBe(code.slice(-4));
    // A function and not a stored value, because the order is read once before and once after it
    // is marked as paid.
    const listed = async () =>
      (
        await client.get<{
          data: { token: string; status: string; payment_type: string; url_billet: string }[];
        }>('/api/orders?page=1&per_page=15')
      ).body.data[0];
    expect(await listed()).toMatchObject({
      status: 'pendente',
      payment_type: 'PIX',
      url_billet: code,
    });
    // The control route plays the part of the bank's confirmation. The first call finishes the
    // order; a repeat is refused because the order is no longer waiting.
    expect((await sandbox.control(`orders/${token}/pay`)).status).toBe(200);
    expect(await listed()).toMatchObject({ status: 'finalizado' });
    expect((await sandbox.control(`orders/${token}/pay`)).status).toBe(422);
  });

  it('pays by boleto with a 47-digit line and a document address', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const paid = await pay(token, details, 'Boleto');
    // Checks the length and that only digits are used; the digits themselves come from the
    // sandbox's random source.
    expect(paid.body.code).toMatch(/^\d{47}$/);
    // The reply gives a full address, so it can be opened as it is, and the page must show the
    // same line as the reply.
    const document = await fetch(String(paid.body.url));
    expect(document.status).toBe(200);
    expect(await document.text()).toContain(String(paid.body.code));
    const order = (
      await client.get<{ data: { payment_type: string; url_billet: string }[] }>(
        '/api/orders?page=1&per_page=15',
      )
    ).body.data[0];
    // The order is stored with a placeholder for the origin, so this equality shows that the
    // placeholder is filled in when orders are listed.
    expect(order).toEqual(
      expect.objectContaining({ payment_type: 'Boleto', url_billet: paid.body.url }),
    );
  });

  it('pays by PicPay on an event that takes only PicPay, without an address', async () => {
    const id = await typeId('feijoada-do-pelourinho', 'Feijoada completa');
    const { token, details } = await reserveOrder(client, 'feijoada-do-pelourinho', [
      { id, quantity: 1 },
    ]);
    expect(details.methods.map((m) => m.method)).toEqual(['PicPay']);
    // This event has no instalment plan, and the field is left out altogether instead of being
    // sent as null.
    expect(details).not.toHaveProperty('fees');
    // For PicPay the helper sends no address, so a 200 with a link also shows that none is asked
    // for.
    const paid = await pay(token, details, 'PicPay');
    expect(paid.body.url).toMatch(/^https:\/\/app\.picpay\.com\/checkout\//);
    const order = (
      await client.get<{ data: { payment_type: string; url_billet: string }[] }>(
        '/api/orders?page=1&per_page=15',
      )
    ).body.data[0];
    expect(order.payment_type).toBe('picpay');
    // The stored text has other content ahead of the link, so it is cut at the first https before
    // the comparison.
    expect(order.url_billet.slice(order.url_billet.indexOf('https'))).toBe(paid.body.url);
  });

  it.each([
    // The payment type the waiting order is listed with afterwards: a refused card marks it a
    // card order whose payment failed; a gateway that never decided leaves it as it was.
    [
      'insufficient funds',
      TEST_CARDS.insufficientFunds,
      422,
      { code: '1016', retry: true },
      'Cartão de crédito',
    ],
    [
      'suspected fraud',
      TEST_CARDS.suspectedFraud,
      422,
      { code: '1002', retry: false },
      'Cartão de crédito',
    ],
    [
      'a gateway failure without a code',
      TEST_CARDS.gatewayFailure,
      502,
      { retry: false },
      'Não realizado',
    ],
    [
      'a number that fails its check digit',
      '4111111111111112',
      422,
      { code: '1011', retry: true },
      'Cartão de crédito',
    ],
  ])(
    'refuses a card for %s and keeps the order payable',
    async (_name, number, status, expected, listedAs) => {
      const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
      const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
        { id, quantity: 1 },
      ]);
      const refused = await pay(token, details, 'Cartão', {
        cardData: { installments: '1', cardId: await cardHash(number) },
      });
      expect(refused.status).toBe(status);
      expect(refused.body).toMatchObject({ ...expected, message: expect.any(String) });
      if (!('code' in expected)) expect(refused.body).not.toHaveProperty('code');
      const listed = await client.get<{ data: { status: string; payment_type: string }[] }>(
        '/api/orders?page=1&per_page=15',
      );
      expect(listed.body.data[0]).toMatchObject({ status: 'pendente', payment_type: listedAs });
      const retried = await pay(token, details, 'Cartão', {
        cardData: { installments: '1', cardId: await cardHash(TEST_CARDS.approved) },
      });
      expect(retried.status).toBe(200);
    },
  );

  // Each row spoils one part of an otherwise valid payment. The row with 13 instalments can use a
  // meaningless card id, because the count is checked before the hash is read. An undefined
  // address drops out of the JSON, and the CEP is the first thing missed.
  it.each([
    [
      'a card hash the sandbox did not make',
      { cardData: { installments: '1', cardId: 'sbx000_abc' } },
      'Cartão',
      { retry: true },
    ],
    [
      'too many instalments',
      { cardData: { installments: '13', cardId: 'x' } },
      'Cartão',
      { code: '5005', retry: true },
    ],
    [
      'a method the event does not take',
      {},
      'Dinheiro',
      { code: 'method_not_available', type: 'method_not_available', retry: false },
    ],
    [
      'an invalid buyer CPF',
      { payment: { ...CHECKOUT_BUYER, cpf: '111.111.111-11', payment_type: 'PIX' } },
      'PIX',
      { retry: true, message: 'CPF do comprador inválido.' },
    ],
    [
      'a missing attendee',
      { participantes: [] },
      'PIX',
      {
        retry: true,
        message: 'Informe nome, sobrenome e e-mail válidos de todos os participantes.',
      },
    ],
    [
      'a missing address',
      { address: undefined },
      'Boleto',
      { retry: true, message: 'CEP inválido.' },
    ],
  ])('refuses %s', async (_name, extra, method, expected) => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const refused = await pay(token, details, method, extra);
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject(expected);
  });

  it.each([
    [
      'an e-mail without a dot in its domain',
      { email: 'maria@exemplo' },
      'email',
      'Informe um e-mail válido.',
    ],
    ['an empty e-mail', { email: ' ' }, 'email', 'Informe o e-mail.'],
    ['a last name of blanks', { last_name: '  ' }, 'last_name', 'Informe o sobrenome.'],
    ['no first name', { first_name: '' }, 'first_name', 'Informe o nome.'],
  ])(
    'refuses the second attendee with %s, naming that attendee and field',
    async (_name, change, field, text) => {
      const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
      const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
        { id, quantity: 2 },
      ]);
      const participants = participantsOf(details);
      participants[1] = { ...participants[1], ...change };
      const refused = await pay(token, details, 'PIX', { participantes: participants });
      expect(refused.status).toBe(422);
      expect(refused.body).toMatchObject({
        retry: true,
        message: 'Informe nome, sobrenome e e-mail válidos de todos os participantes.',
      });
      const errors = (refused.body as { errors: Record<string, string[]> }).errors;
      expect(errors[`participantes.1.${field}`]).toEqual([text]);
      expect(Object.keys(errors).filter((key) => key.startsWith('participantes.0'))).toEqual([]);
    },
  );

  it('refuses an order that is not the user’s, and any payment without a session', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const other = sandbox.client();
    await other.signIn(SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    // The payment is complete and valid apart from who sends it, so the 404 can come only from the
    // ownership check.
    const foreign = await other.post('/payments-api/pay', {
      token,
      payment: { ...CHECKOUT_BUYER, payment_type: 'PIX' },
      participantes: participantsOf(details),
      address: CHECKOUT_ADDRESS,
    });
    expect(foreign).toMatchObject({ status: 404, body: { code: 'not_found', retry: false } });
    expect((await other.get(`/api/orders/${token}`)).status).toBe(404);
    // A token alone is enough here, since the session is checked before the body is read.
    expect((await sandbox.client().post('/payments-api/pay', { token })).status).toBe(401);
  });

  it('charges instalment interest of a simple plan on a card-only event', async () => {
    const id = await typeId('noite-do-samba-lapa', 'Pista - 1º lote');
    const { token, details } = await reserveOrder(client, 'noite-do-samba-lapa', [
      { id, quantity: 1 },
    ]);
    expect(details.methods.map((m) => m.method)).toEqual(['Cartão']);
    expect(details.fees).toMatchObject({ type: 'simples' });
    // The refused PIX attempt must leave the order payable, because the card payment below uses
    // the same token.
    const refusedPix = await pay(token, details, 'PIX');
    expect(refusedPix.body).toMatchObject({ code: 'method_not_available' });
    await pay(token, details, 'Cartão', {
      cardData: { installments: '12', cardId: await cardHash(TEST_CARDS.approvedMastercard) },
    });
    const order = (
      await client.get<{ data: { total_value: number }[] }>('/api/orders?page=1&per_page=15')
    ).body.data[0];
    // A simple plan applies its rate once, whatever the count: 88 × 1.14 = 100.32. The rounding to
    // cents mirrors the one in installmentTotal.
    expect(order.total_value).toBe(Math.round(88 * 1.14 * 100) / 100);
  });
});

describe('one payment per order', () => {
  /** The order as its owner reads it, without the seconds left, which run with the clock. */
  async function orderState(token: string) {
    const { time_to_expire: _left, ...order } = (await client.get(`/api/orders/${token}`)).body;
    const listed = (
      await client.get<{ data: { token: string }[] }>('/api/orders?page=1&per_page=15')
    ).body.data.find((o) => o.token === token);
    return { order, listed };
  }

  it.each([
    ['card in 3 instalments', 'Cartão', true],
    ['PIX', 'PIX', false],
    ['boleto', 'Boleto', false],
  ])(
    'refuses a second payment of an order paid by %s and leaves the order as it was',
    async (_name, method, byCard) => {
      const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
      const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
        { id, quantity: 1 },
      ]);
      const first = await pay(
        token,
        details,
        method,
        byCard
          ? { cardData: { installments: '3', cardId: await cardHash(TEST_CARDS.approved) } }
          : {},
      );
      expect(first.status).toBe(200);
      const before = await orderState(token);

      // The same order again, by a card that would be approved: the buyer must not pay twice.
      const second = await pay(token, details, 'Cartão', {
        cardData: { installments: '3', cardId: await cardHash(TEST_CARDS.approvedMastercard) },
      });

      expect(second.status).toBe(422);
      expect(second.body).toEqual({
        retry: false,
        message: 'O pagamento deste pedido já foi iniciado.',
      });
      expect(await orderState(token)).toEqual(before);
    },
  );
});

describe('the buyer’s phone', () => {
  it.each([
    ['a landline of 10 digits', '(11) 3456-7890'],
    ['a mobile of 11 digits', '(11) 98765-4321'],
  ])('takes %s', async (_name, cell) => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const paid = await pay(token, details, 'PIX', {
      payment: { ...CHECKOUT_BUYER, cell, payment_type: 'PIX' },
    });
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ status: 'waiting_payment' });
  });

  it.each([
    ['9 digits', '(11) 8765-432'],
    ['12 digits', '(11) 98765-43210'],
    ['the country code', '+55 (11) 98765-4321'],
    ['no number', ''],
    ['letters only', 'sem telefone'],
  ])('refuses %s and keeps the order payable', async (_name, cell) => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const refused = await pay(token, details, 'PIX', {
      payment: { ...CHECKOUT_BUYER, cell, payment_type: 'PIX' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({
      retry: true,
      message: 'Celular do comprador inválido.',
      errors: { cell: ['Celular do comprador inválido.'] },
    });
    expect((await pay(token, details, 'PIX')).status).toBe(200);
  });
});

describe('free orders', () => {
  it('offers only the courtesy for an order of nothing, which confirms it and issues its tickets', async () => {
    const id = await typeId('feira-da-goiania-cultural', 'Entrada');
    const { token, details } = await reserveOrder(client, 'feira-da-goiania-cultural', [
      { id, quantity: 2 },
    ]);
    // An order of nothing offers one method with a value of 0, and the list is compared as a whole
    // so that no paid method slips in.
    expect(details.methods.map((m) => [m.method, m.value])).toEqual([['Cortesia', 0]]);
    expect(await pay(token, details, 'PIX')).toMatchObject({
      status: 422,
      body: { code: 'method_not_available', retry: false },
    });

    // The address is removed on purpose: a courtesy asks for none, though the buyer and the
    // participants are still checked.
    const paid = await pay(token, details, 'Cortesia', { address: undefined });

    expect(paid.status).toBe(200);
    const issued = (paid.body as { retorno: { code: string }[] }).retorno;
    expect(issued).toHaveLength(2);
    // An unissued ticket is sent with an empty code, so this shows that both were issued in the
    // same call.
    expect(issued.every((t) => t.code !== '')).toBe(true);
    const order = (
      await client.get<{ status: string; payment_type: string }>(`/api/orders/${token}`)
    ).body;
    expect(order).toMatchObject({ status: 'finalizado', payment_type: 'Cortesia' });
    // A larger page than elsewhere, so that the event is not pushed off the first page by the
    // account's other tickets.
    const active = await client.get<{ data: { orders: { tickets: { code: string }[] }[] }[] }>(
      '/api/tickets?by_status=active&page=1&per_page=100',
    );
    const codes = active.body.data.flatMap((e) =>
      e.orders.flatMap((o) => o.tickets.map((t) => t.code)),
    );
    expect(codes).toEqual(expect.arrayContaining(issued.map((t) => t.code)));
  });

  it('refuses the courtesy for an order that costs something', async () => {
    const id = await typeId('festival-verao-quorivo', 'Sexta-feira');
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    expect(details.methods.map((m) => m.method)).not.toContain('Cortesia');
    // The other side of the rule: naming the courtesy by hand does not help when the order has a
    // price.
    expect(await pay(token, details, 'Cortesia')).toMatchObject({
      status: 422,
      body: { code: 'method_not_available' },
    });
  });
});

describe('the demo account’s history', () => {
  it('holds orders in every status and payment type', async () => {
    // Asks for the entire history on one page, because the comparisons below need every order and
    // not just the newest.
    const { body } = await client.get<{
      data: { status: string; payment_type: string; event: { id: number }; tickets: unknown[] }[];
      meta: { total: number };
    }>(`/api/orders?page=1&per_page=${Number.MAX_SAFE_INTEGER}`);
    // Near-identical spellings such as estornada and estornado are separate values here; merging
    // them would make the test fail.
    const statuses = [
      'cancelado',
      'charged_back',
      'disputa',
      'erro-adquirencia',
      'estornada',
      'estornado',
      'expirada',
      'expirado',
      'falhada',
      'finalizado',
      'fraude',
      'pendente',
      'pendente_estorno',
      'retido',
      'revertida',
      'suspeita',
    ];
    // The two spellings of the credit card type are both expected, so correcting one of them would
    // break the comparison.
    const types = [
      'Boleto',
      'Cartão de crédito',
      'Cartão de Débito',
      'Catão de crédito',
      'Cortesia',
      'Dinheiro',
      'Não realizado',
      'Outro',
      'picpay',
      'PIX',
    ];
    // Sets ignore repeats and order but compare both ways: a missing status fails, and so does one
    // that is not in the list.
    expect(new Set(body.data.map((o) => o.status))).toEqual(new Set(statuses));
    expect(new Set(body.data.map((o) => o.payment_type))).toEqual(new Set(types));
    const pending = body.data
      .filter((o) => o.status === 'pendente')
      .map((o) => o.payment_type)
      .sort();
    // Exactly three pending orders, one for each method that waits for payment. The default sort
    // puts capitals before small letters, which is why picpay comes last.
    expect(pending).toEqual(['Boleto', 'PIX', 'picpay']);
  });

  it.each(['active', 'closed'])('has tickets in the %s tab', async (status) => {
    const { body } = await client.get<{
      data: { end_date: string; orders: { tickets: unknown[] }[] }[];
    }>(`/api/tickets?by_status=${status}&page=1&per_page=15`);
    expect(body.data.length).toBeGreaterThan(0);
    const over = body.data.map((e) => Date.parse(e.end_date) < TEST_CLOCK_MS);
    expect(over.every((o) => o === (status === 'closed'))).toBe(true);
  });

  it('refuses an unknown tickets tab', async () => {
    // A known user with an unknown tab name: the value is refused instead of falling back to
    // active, which happens only when the parameter is absent.
    expect((await client.get('/api/tickets?by_status=todos')).status).toBe(422);
  });
});
