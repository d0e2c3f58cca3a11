/*
 * Renders `OrderCard` with its real child blocks and checks what a user sees and can press for
 * each status, payment type and deadline. Orders come from factories, with deadlines and event
 * dates set in minutes relative to now. Every test goes through `renderCard`, which supplies mock
 * callbacks, while spies stand in for `Linking.openURL` and the clipboard, so a payment press is
 * judged by the address or text that reaches them.
 */
import { screen, fireEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { Order } from '@/models/records';

import { OrderCard } from './OrderCard';
import { shortDateTimeText } from '../../../../test/expectedTexts';
import { makeOrder, makeTicket } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * Titles of the payment buttons, looped over to show that the expected one is present and the
 * others are not.
 */
const PAYMENT_BUTTONS = [
  'Copiar código do PIX',
  'Baixar boleto para pagamento',
  'Pagar com PicPay',
];

/**
 * Returns the mocks along with rendering, so a test can check which callback ran and with which
 * order.
 */
async function renderCard(order: Order) {
  const onDownloadTickets = jest.fn();
  const onShareTickets = jest.fn();
  const onBuyAgain = jest.fn();
  await renderWithProviders(
    <OrderCard
      order={order}
      onDownloadTickets={onDownloadTickets}
      onShareTickets={onShareTickets}
      onBuyAgain={onBuyAgain}
    />,
  );
  return { onDownloadTickets, onShareTickets, onBuyAgain };
}

/**
 * Offsets below are in minutes, negative for the past: `7 * 24 * 60` is 10080 minutes, a start
 * seven days ahead, and the further 300 put the end five hours after it.
 */
const MINUTE_MS = 60_000;
/** An instant `minutes` from the test clock's now, as the service writes it. */
const fromNow = (minutes: number) => new Date(Date.now() + minutes * MINUTE_MS).toISOString();
/** An event still to come, which buying again can lead to. */
const AHEAD = {
  id: 7,
  slug: 'festival-verao-quorivo',
  name: 'Festival de Verão',
  event_location: { name: 'Arena' },
  start_date: fromNow(7 * 24 * 60),
  end_date: fromNow(7 * 24 * 60 + 300),
};

describe('OrderCard', () => {
  let openURL: jest.SpyInstance;
  let setString: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls, so that a `not.toHaveBeenCalled` check sees the calls of its own test
    // alone.
    jest.clearAllMocks();
    // Both spies resolve to true, so nothing is opened or copied on a device and the code awaiting
    // them carries on as after a success.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });
  // Puts the real functions back, so the next `beforeEach` spies on them afresh.
  afterEach(() => jest.restoreAllMocks());

  it('shows the order number, the value in reais and every ticket with "-" for what is missing', async () => {
    await renderCard(
      makeOrder({
        token_ticket: 'QRV20240',
        total_value: 25.5,
        tickets: [
          makeTicket({
            code: 'T1',
            ticket_name: 'Pista',
            attendee_name: 'Ana Souza',
            email: 'ana@example.com',
          }),
          makeTicket({ code: 'T2', ticket_name: 'Camarote', attendee_name: '', email: null }),
        ],
      }),
    );
    expect(screen.getByText('QRV20240')).toBeTruthy();
    // The order holds 25.5 reais; the card multiplies by 100 and masks 2550 cents as "R$ 25,50".
    expect(screen.getByText('R$ 25,50')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('Camarote')).toBeTruthy();
    // Both dashes belong to ticket T2: one for its empty attendee name, one for its null e-mail.
    // T1 has every field filled.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // Columns are status, expected badge (null for none of the three), whether the ticket buttons
  // show, and payment type. The last row is a status word the app does not know, which must render
  // like the ones without a badge.
  it.each([
    ['finalizado', 'Pagamento realizado', true, 'Cartão de crédito'],
    ['estornado', 'Pagamento recusado', false, 'Cartão de crédito'],
    ['estornada', 'Pagamento recusado', false, 'Cartão de crédito'],
    ['disputa', 'Pagamento recusado', false, 'Cartão de crédito'],
    ['charged_back', 'Pagamento recusado', false, 'Cartão de crédito'],
    ['falhada', 'Pagamento recusado', false, 'Cartão de crédito'],
    ['pendente', 'Aguardando pagamento', false, 'Não realizado'],
    ['cancelado', null, false, 'Cartão de crédito'],
    ['expirado', null, false, 'Cartão de crédito'],
    ['suspeita', null, false, 'Cartão de crédito'],
    ['uma-palavra-nova', null, false, 'Cartão de crédito'],
  ])('status "%s": badge %p, ticket buttons %p', async (status, badge, ticketButtons, type) => {
    // A pending card order is one whose card was refused (below): a reservation not yet paid
    // shows the pending badge.
    await renderCard(makeOrder({ status, payment_type: type }));
    // Comparing presence with equality tests both directions at once: the expected text must be
    // there and the other two absent, and with a null badge all three must be absent.
    for (const text of ['Pagamento realizado', 'Pagamento recusado', 'Aguardando pagamento']) {
      expect(screen.queryByText(text) !== null).toBe(text === badge);
    }
    expect(screen.queryByRole('button', { name: 'Baixar ingressos' }) !== null).toBe(ticketButtons);
    expect(screen.queryByRole('button', { name: 'Compartilhar ingressos' }) !== null).toBe(
      ticketButtons,
    );
    // Holds for the 'pendente' row too, because its payment type 'Não realizado' calls for no
    // payment button.
    for (const title of PAYMENT_BUTTONS) expect(screen.queryByText(title)).toBeNull();
  });

  it('hands the order to the ticket callbacks', async () => {
    const order = makeOrder({ status: 'finalizado' });
    const { onDownloadTickets, onShareTickets } = await renderCard(order);
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar ingressos' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(onDownloadTickets).toHaveBeenCalledWith(order);
    expect(onShareTickets).toHaveBeenCalledWith(order);
  });

  // The payment type is matched with its case: 'picpay' gets a button and 'PicPay' gets none. Both
  // spellings of the credit card type are also without one.
  it.each([
    ['PIX', 'Copiar código do PIX'],
    ['Boleto', 'Baixar boleto para pagamento'],
    ['picpay', 'Pagar com PicPay'],
    ['PicPay', null],
    ['Cartão de crédito', null],
    ['Catão de crédito', null],
  ])('a pending "%s" order offers %p', async (paymentType, action) => {
    // Any text will do for `url_billet` here, since the button is chosen by payment type and the
    // text is read only on a press.
    await renderCard(makeOrder({ status: 'pendente', payment_type: paymentType, url_billet: 'x' }));
    for (const title of PAYMENT_BUTTONS) {
      expect(screen.queryByRole('button', { name: title }) !== null).toBe(title === action);
    }
  });

  // The first column serves just the test title. In the second row `url_billet` is null, which
  // `payPendingOrder` turns into an empty string before copying, and the confirmation still
  // appears.
  it.each([
    [
      'the PIX code',
      '00020126580014BR.GOV.BCB.PIX0136chave',
      '00020126580014BR.GOV.BCB.PIX0136chave',
    ],
    ['an empty text when the order has no code', null, ''],
  ])('"Copiar código do PIX" copies %s and confirms it', async (_case, urlBillet, copied) => {
    await renderCard(makeOrder({ status: 'pendente', payment_type: 'PIX', url_billet: urlBillet }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código do PIX' }));
    expect(setString).toHaveBeenCalledWith(copied);
    // `findByText` waits, because the toast is shown only after the awaited clipboard write has
    // resolved.
    expect(await screen.findByText('Código PIX copiado!')).toBeTruthy();
  });

  it('"Baixar boleto para pagamento" opens the boleto address', async () => {
    const address = 'https://pagamentos.example.com/boletos/ord_1';
    await renderCard(
      makeOrder({ status: 'pendente', payment_type: 'Boleto', url_billet: address }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar boleto para pagamento' }));
    // For a boleto the whole `url_billet` is the address, so it must arrive unchanged.
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // For PicPay `url_billet` is a sentence with the link at its end, so the words before the link
  // must not reach `openURL`.
  it('"Pagar com PicPay" opens only the address that follows the text before it', async () => {
    await renderCard(
      makeOrder({
        status: 'pendente',
        payment_type: 'picpay',
        url_billet: 'Pague com o PicPay pelo link: https://app.picpay.com/checkout/ab12',
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar com PicPay' }));
    expect(openURL).toHaveBeenCalledWith('https://app.picpay.com/checkout/ab12');
  });

  // The button is offered in every row, as it depends on the payment type alone; it is the press
  // that must lead nowhere. The rows cover other schemes, plain http, an empty text, and texts
  // where "https" is not followed by a real address.
  it.each([
    ['Boleto', 'Baixar boleto para pagamento', 'javascript:alert(document.cookie)'],
    ['Boleto', 'Baixar boleto para pagamento', 'data:text/html,<script>alert(1)</script>'],
    ['Boleto', 'Baixar boleto para pagamento', 'http://boletos.example.com/ord_1'],
    ['Boleto', 'Baixar boleto para pagamento', ''],
    ['picpay', 'Pagar com PicPay', 'Pague pelo link: https:javascript:alert(1)'],
    ['picpay', 'Pagar com PicPay', 'Pague pelo link: https'],
  ])('a %s order opens no address of another scheme: %s of %p', async (type, button, billet) => {
    await renderCard(makeOrder({ status: 'pendente', payment_type: type, url_billet: billet }));
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(openURL).not.toHaveBeenCalled());
  });

  // Unlike the rows above, this text has nothing resembling a scheme; the button is still there,
  // but pressing it opens nothing.
  it('"Pagar com PicPay" opens nothing when the text holds no address', async () => {
    await renderCard(
      makeOrder({ status: 'pendente', payment_type: 'picpay', url_billet: 'sem link' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar com PicPay' }));
    await waitFor(() => expect(openURL).not.toHaveBeenCalled());
  });

  // Left is the value the order carries, right the name shown. Some are respelled, such as
  // 'picpay' to 'PicPay' and 'Catão' to 'Cartão', while others such as 'Cortesia' come out as they
  // went in.
  it.each([
    ['PIX', 'PIX'],
    ['Boleto', 'Boleto'],
    ['picpay', 'PicPay'],
    ['Catão de crédito', 'Cartão de crédito'],
    ['Cartão de Débito', 'Cartão de débito'],
    ['Cortesia', 'Cortesia'],
    ['Carteira digital', 'Carteira digital'],
  ])(
    'names the payment type "%s" as %p, beside the date the order was made',
    async (type, name) => {
      // 1560 minutes back is 26 hours, so the creation date falls on an earlier day than today.
      const createdAt = fromNow(-26 * 60);
      await renderCard(
        makeOrder({ status: 'finalizado', payment_type: type, created_at: createdAt }),
      );
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(shortDateTimeText(createdAt))).toBeTruthy();
    },
  );

  // 'Não realizado' is a value of `payment_type` that stands for no method yet, so both the label
  // and the raw value must stay off the card.
  it('names no payment method while none was chosen', async () => {
    await renderCard(makeOrder({ status: 'pendente', payment_type: 'Não realizado' }));
    expect(screen.queryByText(/Forma de pagamento/)).toBeNull();
    expect(screen.queryByText('Não realizado')).toBeNull();
  });

  // A pending order with a deadline: still payable, or already past it on the device's clock
  // (the list was loaded before the deadline, or the service has not yet marked it).
  it.each([
    ['PIX', 'Copiar código do PIX'],
    ['Boleto', 'Baixar boleto para pagamento'],
    ['picpay', 'Pagar com PicPay'],
  ])('a pending "%s" order shows until when it can be paid', async (type, action) => {
    const deadline = fromNow(25);
    const { onBuyAgain } = await renderCard(
      makeOrder({
        status: 'pendente',
        payment_type: type,
        url_billet: 'https://x',
        expires_at: deadline,
        event: AHEAD,
      }),
    );
    expect(screen.getByText(`Pague até ${shortDateTimeText(deadline)}`)).toBeTruthy();
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    // The event is still ahead and has a slug, so the button is missing because the order is
    // payable, not because of its event.
    expect(screen.queryByRole('button', { name: 'Comprar novamente' })).toBeNull();
    expect(onBuyAgain).not.toHaveBeenCalled();
  });

  // The last column is the deadline in minutes from now, so -90 ended an hour and a half ago. A
  // pending order past its deadline must read the same as one whose status already says expired.
  it.each([
    ['a pending PIX past its deadline', 'pendente', 'PIX', -1],
    ['a pending boleto past its due day', 'pendente', 'Boleto', -60],
    ['a pending PicPay past its deadline', 'pendente', 'picpay', -5],
    ['an order the service marked expired', 'expirado', 'PIX', -90],
    ['a reservation that ran out', 'expirada', 'Não realizado', -600],
  ])(
    '%s says it expired and offers to buy again, not to pay',
    async (_case, status, type, minutes) => {
      const deadline = fromNow(minutes);
      const order = makeOrder({
        status,
        payment_type: type,
        url_billet: 'https://x',
        expires_at: deadline,
        event: AHEAD,
      });
      const { onBuyAgain } = await renderCard(order);
      expect(
        screen.getByText(
          `Pedido expirado: o prazo para pagamento terminou em ${shortDateTimeText(deadline)}.`,
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Aguardando pagamento')).toBeNull();
      for (const title of PAYMENT_BUTTONS)
        expect(screen.queryByRole('button', { name: title })).toBeNull();
      // The offer needs both the lapsed order and an event to go to, which is why these orders
      // carry `AHEAD`.
      await fireEvent.press(screen.getByRole('button', { name: 'Comprar novamente' }));
      expect(onBuyAgain).toHaveBeenCalledWith(order);
    },
  );

  // The payable side of the limit, against the row above whose PIX deadline passed one minute ago.
  it('a deadline one minute ahead is still payable', async () => {
    await renderCard(
      makeOrder({ status: 'pendente', payment_type: 'PIX', expires_at: fromNow(1), event: AHEAD }),
    );
    expect(screen.getByRole('button', { name: 'Copiar código do PIX' })).toBeTruthy();
    expect(screen.queryByText(/Pedido expirado/)).toBeNull();
  });

  // The deadline is ten minutes ahead, so it is the card payment type that makes a pending order
  // count as refused, not the time.
  it.each([['Cartão de crédito'], ['Catão de crédito'], ['Cartão de Débito']])(
    'a pending "%s" order says its card was refused and offers to buy again',
    async (type) => {
      const order = makeOrder({
        status: 'pendente',
        payment_type: type,
        expires_at: fromNow(10),
        event: AHEAD,
      });
      const { onBuyAgain } = await renderCard(order);
      expect(screen.getByText('Pagamento recusado')).toBeTruthy();
      expect(
        screen.getByText('O pagamento com cartão foi recusado e este pedido não foi concluído.'),
      ).toBeTruthy();
      expect(screen.queryByText('Aguardando pagamento')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Comprar novamente' }));
      expect(onBuyAgain).toHaveBeenCalledWith(order);
    },
  );

  // The first event started 3000 minutes ago and ended 2800 minutes ago, nearly two days back; the
  // second is still ahead but has no slug to navigate with.
  it.each([
    ['an event that is over', { ...AHEAD, start_date: fromNow(-3000), end_date: fromNow(-2800) }],
    ['an event the answer gives no slug for', { ...AHEAD, slug: undefined }],
  ])('offers no buying again for %s', async (_case, event) => {
    await renderCard(
      makeOrder({ status: 'expirado', payment_type: 'PIX', expires_at: fromNow(-5), event }),
    );
    // The expiry note must remain, which shows that only the offer is withheld and not the whole
    // status block.
    expect(screen.getByText(/^Pedido expirado/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comprar novamente' })).toBeNull();
  });
});
