import { screen, fireEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { Order } from '@/models/records';

import { OrderCard } from './OrderCard';
import { makeOrder, makeTicket } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const PAYMENT_BUTTONS = [
  'Copiar código do PIX',
  'Baixar boleto para pagamento',
  'Pagar com PicPay',
];

async function renderCard(order: Order) {
  const onDownloadTickets = jest.fn();
  const onShareTickets = jest.fn();
  await renderWithProviders(
    <OrderCard
      order={order}
      onDownloadTickets={onDownloadTickets}
      onShareTickets={onShareTickets}
    />,
  );
  return { onDownloadTickets, onShareTickets };
}

describe('OrderCard', () => {
  let openURL: jest.SpyInstance;
  let setString: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });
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
    expect(screen.getByText('R$ 25,50')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('Camarote')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it.each([
    ['finalizado', 'Pagamento realizado', true],
    ['estornado', 'Pagamento recusado', false],
    ['estornada', 'Pagamento recusado', false],
    ['disputa', 'Pagamento recusado', false],
    ['charged_back', 'Pagamento recusado', false],
    ['falhada', 'Pagamento recusado', false],
    ['pendente', 'Aguardando pagamento', false],
    ['cancelado', null, false],
    ['expirado', null, false],
    ['suspeita', null, false],
    ['uma-palavra-nova', null, false],
  ])('status "%s": badge %p, ticket buttons %p', async (status, badge, ticketButtons) => {
    await renderCard(makeOrder({ status, payment_type: 'Cartão de crédito' }));
    for (const text of ['Pagamento realizado', 'Pagamento recusado', 'Aguardando pagamento']) {
      expect(screen.queryByText(text) !== null).toBe(text === badge);
    }
    expect(screen.queryByRole('button', { name: 'Baixar ingressos' }) !== null).toBe(ticketButtons);
    expect(screen.queryByRole('button', { name: 'Compartilhar ingressos' }) !== null).toBe(
      ticketButtons,
    );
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

  it.each([
    ['PIX', 'Copiar código do PIX'],
    ['Boleto', 'Baixar boleto para pagamento'],
    ['picpay', 'Pagar com PicPay'],
    ['PicPay', null],
    ['Cartão de crédito', null],
    ['Catão de crédito', null],
  ])('a pending "%s" order offers %p', async (paymentType, action) => {
    await renderCard(makeOrder({ status: 'pendente', payment_type: paymentType, url_billet: 'x' }));
    for (const title of PAYMENT_BUTTONS) {
      expect(screen.queryByRole('button', { name: title }) !== null).toBe(title === action);
    }
  });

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
    expect(await screen.findByText('Código PIX copiado!')).toBeTruthy();
  });

  it('"Baixar boleto para pagamento" opens the boleto address', async () => {
    const address = 'https://pagamentos.example.com/boletos/ord_1';
    await renderCard(
      makeOrder({ status: 'pendente', payment_type: 'Boleto', url_billet: address }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar boleto para pagamento' }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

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

  it('"Pagar com PicPay" opens nothing when the text holds no address', async () => {
    await renderCard(
      makeOrder({ status: 'pendente', payment_type: 'picpay', url_billet: 'sem link' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar com PicPay' }));
    await waitFor(() => expect(openURL).not.toHaveBeenCalled());
  });
});
