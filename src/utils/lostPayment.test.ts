/*
 * Runs takenPayment on orders built by makeOrder and checks both ways it can end: no payment
 * taken, or a kind with a rebuilt payment answer. A table covers the unpaid, pending and failed
 * orders, and a separate case covers the paid one, whose answer is built from its tickets.
 */
import { takenPayment } from '@/utils/lostPayment';

import { makeOrder } from '../../test/factories';

describe('takenPayment', () => {
  // Columns after the name: order status, payment type, url_billet, and the expected kind with its
  // address or code, flattened. The last row holds a status outside the handled ones, which must
  // not count as taken.
  it.each([
    ['a reservation never paid', 'pendente', 'Não realizado', null, undefined],
    ['a PIX left to pay', 'pendente', 'PIX', '00020101PIX', { kind: 'pix', code: '00020101PIX' }],
    [
      'a boleto left to pay',
      'pendente',
      'Boleto',
      'https://pay.example/boleto/1',
      { kind: 'boleto', url: 'https://pay.example/boleto/1' },
    ],
    [
      'a PicPay payment left to pay, its address inside a text',
      'pendente',
      'picpay',
      'Pague em https://app.picpay.com/checkout/abc',
      { kind: 'picpay', url: 'https://app.picpay.com/checkout/abc' },
    ],
    ['a pending order of a payment type the app does not know', 'pendente', 'Outro', '', undefined],
    ['a refused payment', 'falhada', 'Cartão de crédito', null, undefined],
    ['an expired reservation', 'expirado', 'Não realizado', null, undefined],
    ['a status the app does not know', 'em_analise', 'Cartão de crédito', null, undefined],
  ])('%s', (_case, status, payment_type, url_billet, expected) => {
    const taken = takenPayment(makeOrder({ status, payment_type, url_billet }));
    if (expected === undefined) expect(taken).toBeUndefined();
    else {
      // Every payment still to be made carries an empty ticket list, so the rows leave retorno out
      // and it is added here.
      const { kind, ...result } = expected;
      expect(taken).toEqual({ kind, result: { retorno: [], ...result } });
    }
  });

  // Names split at the first run of spaces: "Ana Maria Souza" gives "Ana" and "Maria Souza",
  // "Bruno" an empty last name.
  it('rebuilds the issued tickets of a paid order for the success screen', () => {
    const order = makeOrder({
      status: 'finalizado',
      tickets: [
        { code: 'T1', attendee_name: 'Ana Maria Souza', email: 'ana@example.com' },
        { code: 'T2', attendee_name: 'Bruno', email: null },
      ],
    });
    expect(takenPayment(order)).toEqual({
      kind: 'paid',
      result: {
        retorno: [
          {
            event_id: 101,
            code: 'T1',
            partEmail: 'ana@example.com',
            partFname: 'Ana',
            partLname: 'Maria Souza',
          },
          { event_id: 101, code: 'T2', partEmail: '', partFname: 'Bruno', partLname: '' },
        ],
      },
    });
  });
});
