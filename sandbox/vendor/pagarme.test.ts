import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import vm from 'node:vm';

import { TEST_CARDS } from '../domain/cards';
import { buildSandbox, SANDBOX_CONFIG } from '../server';
import {
  CHECKOUT_ADDRESS,
  CHECKOUT_BUYER,
  Client,
  participantsOf,
  reserveOrder,
  TEST_CLOCK,
  ticketIds,
} from '../test/harness';

interface PagarmeClient {
  security: { encrypt(card: Record<string, string>): Promise<string> };
}
interface Pagarme {
  client: { connect(options: { encryption_key: string }): Promise<PagarmeClient> };
}

/** Runs the library as the card page would: a window whose script came from the sandbox. */
function loadLibrary(baseUrl: string): Pagarme {
  const source = readFileSync(path.join(__dirname, 'pagarme-4.5.min.js'), 'utf8');
  const window: Record<string, unknown> = {
    document: { currentScript: { src: `${baseUrl}/vendor/pagarme-4.5.min.js` } },
    fetch,
    TextEncoder,
    URL,
    btoa,
    crypto: webcrypto,
  };
  window.window = window;
  vm.runInNewContext(source, window);
  return window.pagarme as Pagarme;
}

describe('card-hash library stand-in', () => {
  let url: string;
  let close: () => Promise<void>;
  let inspect: () => string;

  beforeAll(async () => {
    const { app, context } = await buildSandbox({ seed: 3, clock: TEST_CLOCK, testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    close = () => app.close();
    inspect = () =>
      JSON.stringify({
        orders: context.state.orders,
        users: [...context.state.users.values()],
        sessions: [...context.state.sessions.values()],
      });
  });
  afterAll(() => close());

  const card = {
    card_cvv: '987',
    card_number: TEST_CARDS.approved,
    card_holder_name: 'MARINA ALBUQUERQUE',
    card_expiration_date: '0729',
  };

  it('encrypts the card into a hash that pays, while no card number or CVV is kept', async () => {
    const pagarme = loadLibrary(url);
    const gateway = await pagarme.client.connect({ encryption_key: SANDBOX_CONFIG.encryptionKey });
    const hash = await gateway.security.encrypt(card);
    expect(hash).toMatch(/^sbx[0-9a-f]+_[A-Za-z0-9+/]+=*$/);
    expect(hash).not.toContain(TEST_CARDS.approved);
    // Each encryption is padded at random: the same card never gives the same hash twice.
    expect(await gateway.security.encrypt(card)).not.toBe(hash);

    const client = new Client(url);
    await client.signIn();
    const id = (await ticketIds(client, 'festival-verao-quorivo')).tickets[1].id;
    const { token, details } = await reserveOrder(client, 'festival-verao-quorivo', [
      { id, quantity: 1 },
    ]);
    const paid = await client.post('/payments-api/pay', {
      token,
      payment: { ...CHECKOUT_BUYER, payment_type: 'Cartão' },
      seller_name: SANDBOX_CONFIG.sellerName,
      participantes: participantsOf(details),
      cardData: { installments: '1', cardId: hash },
      address: CHECKOUT_ADDRESS,
    });
    expect(paid.status).toBe(200);
    const kept = inspect();
    expect(kept).not.toContain(TEST_CARDS.approved);
    expect(kept).not.toContain('"987"');
    expect(kept).not.toContain(hash);
  });

  it('fails to connect with a wrong encryption key, with the gateway response', async () => {
    const pagarme = loadLibrary(url);
    await expect(pagarme.client.connect({ encryption_key: 'ek_errada' })).rejects.toMatchObject({
      response: { errors: [expect.objectContaining({ parameter_name: 'encryption_key' })] },
    });
  });
});
