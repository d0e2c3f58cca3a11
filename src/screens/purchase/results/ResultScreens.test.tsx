import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StackActions } from 'expo-router/react-navigation';
import type { ComponentType } from 'react';
import { Linking, Platform, Share } from 'react-native';

import * as settings from '@/config/settings';
import type { OrderDetails } from '@/models/records';
import { FROM_PAYMENT, type RootStackParamList } from '@/navigation/routes';
import { forgetHandovers, handedOver, handOver } from '@/navigation/screenHandover';
import { orderApi } from '@/services/apis';
import { cartState } from '@/stores/cart';
import { checkoutState } from '@/stores/checkout';
import { Toast } from '@/utils/toast';

import { BoletoPaymentScreen } from './BoletoPaymentScreen';
import { PaymentErrorScreen } from './PaymentErrorScreen';
import { PaymentSuccessfulScreen } from './PaymentSuccessfulScreen';
import { PicPayPaymentScreen } from './PicPayPaymentScreen';
import { PixPaymentScreen } from './PixPaymentScreen';
import { makeOrder, makeOrderMethod } from '../../../../test/factories';
import { mountResult, sampleEvent } from '../../../../test/resultsTestHarness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ value, size }: { value: string; size: number }) => (
      <Text>{`QR ${size}: ${value}`}</Text>
    ),
  };
});

const ticket = (code: string, first = 'Ana', last = 'Souza') => ({
  event_id: 7,
  code,
  partEmail: `${code.toLowerCase()}@example.com`,
  partFname: first,
  partLname: last,
});

let toast: jest.SpyInstance;
let share: jest.SpyInstance;
let details: jest.SpyInstance;

/** The order as the service answers while its payment made outside waits. */
const waiting = (seconds: number, overrides: Parameters<typeof makeOrder>[0] = {}): OrderDetails =>
  makeOrder({
    status: 'pendente',
    payment_type: 'PIX',
    total_value: 121,
    time_to_expire: seconds,
    ...overrides,
  });

beforeEach(() => {
  details = jest.spyOn(orderApi, 'details').mockResolvedValue(waiting(1800));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  jest
    .spyOn(settings, 'getSettings')
    .mockReturnValue({ ...settings.readSettings({}), ticketBuilderUrl: '/tb' });
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const screens: [keyof RootStackParamList, ComponentType, string][] = [
  [
    'perfil/(payment-successful)/pedidos',
    PaymentSuccessfulScreen,
    'Pagamento realizado com sucesso',
  ],
  ['perfil/(boleto-payment)/pedidos', BoletoPaymentScreen, 'Pedido com pagamento no boleto gerado'],
  ['perfil/(pix-payment)/pedidos', PixPaymentScreen, 'Oba, pedido gerado no PIX!'],
  ['perfil/(picpay-payment)/pedidos', PicPayPaymentScreen, 'Oba, pedido gerado no PicPay!'],
  ['perfil/(payment-error)/pedidos', PaymentErrorScreen, 'Opa, ocorreu um erro no pagamento'],
];

describe('every result screen', () => {
  it.each(screens)(
    '%s stays on the system back action and the back gesture',
    async (route, component, title) => {
      const { navigation, routeNames } = await mountResult(route, component, {
        paymentResult: { code: 'C', url: 'https://pay.example/x', retorno: [ticket('A1')] },
      });
      const before = routeNames();
      await act(() => navigation.goBack());
      await act(() => navigation.dispatch(StackActions.pop()));
      expect(routeNames()).toEqual(before);
      expect(screen.getByText(title)).toBeTruthy();
    },
  );
});

describe('ways out', () => {
  it.each([
    ['perfil/(boleto-payment)/pedidos', BoletoPaymentScreen],
    ['perfil/(pix-payment)/pedidos', PixPaymentScreen],
    ['perfil/(picpay-payment)/pedidos', PicPayPaymentScreen],
  ] as const)(
    '%s opens my orders from payment, then clears the cart and checkout',
    async (route, component) => {
      const { store, navigation, routeNames } = await mountResult(route, component, {
        paymentResult: { code: 'C', url: 'https://pay.example/x' },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Acessar meus pedidos' }));
      expect(routeNames().slice(-2)).toEqual([route, 'perfil/pedidos']);
      expect(navigation.getCurrentRoute()?.params).toEqual(FROM_PAYMENT);
      expect(store.get(cartState).event).toBeUndefined();
      expect(store.get(cartState).cart).toEqual({});
      expect(store.get(checkoutState).paymentResult).toBeUndefined();
      expect(store.get(checkoutState).orderCode).toBeUndefined();
    },
  );

  it('PaymentSuccessful goes back to the home tab at the bottom of the stack, clearing the purchase', async () => {
    const { store, navigation, routeNames } = await mountResult(
      'perfil/(payment-successful)/pedidos',
      PaymentSuccessfulScreen,
      {
        paymentResult: { retorno: [] },
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página o início' }));
    expect(routeNames()).toEqual(['(tabs)']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'index' });
    expect(store.get(checkoutState).orderCode).toBeUndefined();
    expect(store.get(cartState).event).toBeUndefined();
  });

  it('PaymentSuccessful also opens my orders from payment', async () => {
    const { store, navigation } = await mountResult(
      'perfil/(payment-successful)/pedidos',
      PaymentSuccessfulScreen,
      {
        paymentResult: { retorno: [] },
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Acessar meus pedidos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('perfil/pedidos');
    expect(navigation.getCurrentRoute()?.params).toEqual(FROM_PAYMENT);
    expect(store.get(checkoutState).orderCode).toBeUndefined();
  });

  it('PaymentError returns to the event page with the event kept and the selection and checkout gone', async () => {
    const { store, routeNames } = await mountResult(
      'perfil/(payment-error)/pedidos',
      PaymentErrorScreen,
    );
    expect(screen.queryByText('ou')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página do evento' }));
    expect(routeNames()).toEqual(['(tabs)', 'eventos/[slug]/index']);
    expect(screen.getByText('Página do evento')).toBeTruthy();
    expect(store.get(cartState).event).toBe(sampleEvent);
    expect(store.get(cartState).cart).toEqual({});
    expect(store.get(checkoutState).orderCode).toBeUndefined();
  });
});

describe('PaymentError texts', () => {
  beforeEach(forgetHandovers);

  it('shows the two fixed texts when the payment step handed none', async () => {
    await mountResult('perfil/(payment-error)/pedidos', PaymentErrorScreen);
    expect(screen.getByText('Opa, ocorreu um erro no pagamento')).toBeTruthy();
    expect(screen.getByText(/^Verifique os dados inseridos na compra/)).toBeTruthy();
  });

  it('shows the title handed over above the fixed text', async () => {
    handOver('PaymentError', { title: 'Recusado \n\nErro: 1002' });
    await mountResult('perfil/(payment-error)/pedidos', PaymentErrorScreen);
    expect(screen.getByText('Recusado \n\nErro: 1002', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(/^Verifique os dados inseridos na compra/)).toBeTruthy();
  });
});

describe('BoletoPayment', () => {
  it('shows the code, copies it with a long toast and shares the document', async () => {
    await mountResult('perfil/(boleto-payment)/pedidos', BoletoPaymentScreen, {
      paymentResult: { code: '23790.12345 60000.000003', url: 'https://boleto.example/doc.pdf' },
    });
    expect(screen.getByTestId('boleto-code')).toHaveTextContent('23790.12345 60000.000003');
    expect(screen.getByText('ou')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código do boleto' }));
    // Bank apps take the line as digits alone.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('237901234560000000003');
    expect(toast).toHaveBeenCalledWith('Código copiado!', 'long');
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar boleto' }));
    expect(share).toHaveBeenCalledWith({
      url: 'https://boleto.example/doc.pdf',
      message: Platform.OS === 'android' ? 'https://boleto.example/doc.pdf' : '',
    });
  });

  it('ignores a cancelled or failed share sheet', async () => {
    share.mockRejectedValue(new Error('cancelled'));
    await mountResult('perfil/(boleto-payment)/pedidos', BoletoPaymentScreen, {
      paymentResult: { code: 'X', url: 'u' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar boleto' }));
    expect(screen.getByText('Pedido com pagamento no boleto gerado')).toBeTruthy();
  });
  it('groups a 47-digit line as printed on a boleto, copies its digits alone and shows its due date', async () => {
    const line = '23791234050000000012345000000006190520000012100';
    const due = new Date(Date.now() + 3 * 86_400_000).toISOString();
    details.mockResolvedValue(waiting(3 * 86_400, { payment_type: 'Boleto', expires_at: due }));
    await mountResult('perfil/(boleto-payment)/pedidos', BoletoPaymentScreen, {
      paymentResult: { code: line, url: 'https://boleto.example/doc' },
    });
    expect(screen.getByTestId('boleto-code')).toHaveTextContent(
      '23791.23405 00000.000123 45000.000006 1 90520000012100',
    );
    const dueDay = new Intl.DateTimeFormat('pt-BR', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date(due));
    expect(await screen.findByText(`Vencimento: ${dueDay}`)).toBeTruthy();
    expect(screen.getByText('Valor: R$ 121,00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código do boleto' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(line);
  });
});

describe('PixPayment', () => {
  it('draws a 200-point QR code of the PIX code and copies it', async () => {
    await mountResult('perfil/(pix-payment)/pedidos', PixPaymentScreen, {
      paymentResult: { code: '00020126PIXCODE' },
    });
    expect(screen.getByText('QR 200: 00020126PIXCODE')).toBeTruthy();
    expect(screen.getByText(/• Abra o aplicativo do seu banco no celular/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('00020126PIXCODE');
    expect(toast).toHaveBeenCalledWith('Código PIX copiado!', 'long');
  });

  it('finds no payment data once the checkout was reset, without failing', async () => {
    const { store } = await mountResult('perfil/(pix-payment)/pedidos', PixPaymentScreen, {
      paymentResult: { code: 'C' },
    });
    await act(() =>
      store.set(checkoutState, { ...store.get(checkoutState), paymentResult: undefined }),
    );
    expect(screen.getByText('Oba, pedido gerado no PIX!')).toBeTruthy();
    expect(screen.queryByText(/^QR /)).toBeNull();
  });
});

describe('PixPayment while the order is watched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The countdown's tick and the order's next look fall on the same instants; the fake clock
  // stumbles when one of them is cleared while it runs timers of one instant one by one, so time
  // moves in one synchronous step and the answers then arrive.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    for (let flush = 0; flush < 3; flush += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  };
  const pixOrder = makeOrder({ methods: [makeOrderMethod({ method: 'PIX', value: 121 })] });

  it('shows the amount and counts down how long the code lives, from the order’s answer', async () => {
    details.mockResolvedValue(waiting(125));
    await mountResult('perfil/(pix-payment)/pedidos', PixPaymentScreen, {
      paymentResult: { code: 'PIXCODE' },
      order: pixOrder,
    });
    await wait(0);
    expect(screen.getByText('Valor: R$ 121,00')).toBeTruthy();
    expect(screen.getByText('Código válido por 2:05')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Código válido por 2:04')).toBeTruthy();
    expect(details).toHaveBeenCalledWith('ORDER1');
  });

  it('says so once the bank has paid the order, and leads to the tickets', async () => {
    details
      .mockResolvedValueOnce(waiting(1800))
      .mockResolvedValueOnce(waiting(1797))
      .mockResolvedValue(
        makeOrder({
          status: 'finalizado',
          payment_type: 'PIX',
          total_value: 121,
          time_to_expire: 0,
        }),
      );
    const { store, navigation, routeNames } = await mountResult(
      'perfil/(pix-payment)/pedidos',
      PixPaymentScreen,
      {
        paymentResult: { code: 'PIXCODE' },
        order: pixOrder,
      },
    );
    await wait(3000);
    expect(screen.queryByText('Pagamento confirmado!')).toBeNull();
    await wait(4500);
    expect(screen.getByText('Pagamento confirmado!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copiar código PIX' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver meus ingressos' }));
    expect(routeNames()).toEqual(['(tabs)']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'ingressos' });
    expect(store.get(checkoutState).orderCode).toBeUndefined();
    expect(store.get(cartState).event).toBeUndefined();
  });

  it.each<[string, (OrderDetails | Error)[], number]>([
    [
      'the code’s time runs out on screen, the service out of reach',
      [waiting(4), new Error('no answer')],
      4000,
    ],
    [
      'the service answers it expired',
      [waiting(1800), makeOrder({ status: 'expirado', time_to_expire: 0 })],
      3000,
    ],
  ])('says the code expired when %s, and offers to buy again', async (_case, answers, after) => {
    details.mockImplementation(() => {
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    const { store, routeNames } = await mountResult(
      'perfil/(pix-payment)/pedidos',
      PixPaymentScreen,
      {
        paymentResult: { code: 'PIXCODE' },
        order: pixOrder,
      },
    );
    await wait(after - 1000);
    expect(screen.queryByText('Código PIX expirado')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Código PIX expirado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copiar código PIX' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Comprar novamente' }));
    expect(routeNames()).toEqual(['(tabs)', 'eventos/[slug]/index']);
    expect(store.get(cartState).event).toBe(sampleEvent);
    expect(store.get(cartState).cart).toEqual({});
    expect(store.get(checkoutState).orderCode).toBeUndefined();
  });

  it('stops watching once the screen is left for my orders', async () => {
    await mountResult('perfil/(pix-payment)/pedidos', PixPaymentScreen, {
      paymentResult: { code: 'PIXCODE' },
      order: pixOrder,
    });
    await wait(3000);
    expect(details).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Acessar meus pedidos' }));
    await wait(5 * 60_000);
    expect(details).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentSuccessful for a free order', () => {
  it.each([
    [
      'an order of R$ 0,00',
      [makeOrderMethod({ method: 'Cortesia', value: 0 })],
      'Ingresso confirmado!',
    ],
    [
      'a paid order',
      [makeOrderMethod({ method: 'Cartão', value: 50 })],
      'Pagamento realizado com sucesso',
    ],
    ['an order whose methods are unknown', [], 'Pagamento realizado com sucesso'],
  ])('titles %s', async (_case, methods, title) => {
    await mountResult('perfil/(payment-successful)/pedidos', PaymentSuccessfulScreen, {
      paymentResult: { retorno: [ticket('A1')] },
      order: makeOrder({ methods }),
    });
    expect(screen.getByText(title)).toBeTruthy();
    for (const other of ['Ingresso confirmado!', 'Pagamento realizado com sucesso'])
      if (other !== title) expect(screen.queryByText(other)).toBeNull();
  });
});

describe('PicPayPayment', () => {
  it('draws a 150-point QR code of the address and opens it when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountResult('perfil/(picpay-payment)/pedidos', PicPayPaymentScreen, {
      paymentResult: { url: 'picpay://pay/123' },
    });
    expect(screen.getByText('QR 150: picpay://pay/123')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar no PicPay' }));
    expect(open).toHaveBeenCalledWith('picpay://pay/123');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says so when no app takes the address, and stays', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await mountResult('perfil/(picpay-payment)/pedidos', PicPayPaymentScreen, {
      paymentResult: { url: 'picpay://pay/123' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar no PicPay' }));
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Você não possui um app do PicPay instalado!', 'long');
    expect(screen.getByText('Oba, pedido gerado no PicPay!')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;end', 'http://pay.example/x'])(
    'never asks about, nor opens, an address of the service that is neither https nor PicPay: %s',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await mountResult('perfil/(picpay-payment)/pedidos', PicPayPaymentScreen, {
        paymentResult: { url },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Pagar no PicPay' }));
      await waitFor(() => expect(canOpen).not.toHaveBeenCalled());
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('PaymentSuccessful sharing', () => {
  it('opens the tickets sheet with one "Ingresso: {code}" row per ticket of three', async () => {
    const { navigation } = await mountResult(
      'perfil/(payment-successful)/pedidos',
      PaymentSuccessfulScreen,
      {
        paymentResult: { retorno: [ticket('A1'), ticket('B2', 'Bruno', 'Lima'), ticket('C3')] },
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    // Over the result, the sheet keeps its address: a reload opens the orders reached from payment.
    expect(navigation.getCurrentRoute()?.name).toBe('perfil/(tickets-sheet)/pedidos');
    expect(navigation.getCurrentRoute()?.params).toEqual(FROM_PAYMENT);
    expect(handedOver('Tickets')).toEqual({
      eventId: 7,
      tickets: [
        {
          code: 'A1',
          email: 'a1@example.com',
          ticket_name: 'Ingresso: A1',
          attendee_name: 'Ana Souza',
        },
        {
          code: 'B2',
          email: 'b2@example.com',
          ticket_name: 'Ingresso: B2',
          attendee_name: 'Bruno Lima',
        },
        {
          code: 'C3',
          email: 'c3@example.com',
          ticket_name: 'Ingresso: C3',
          attendee_name: 'Ana Souza',
        },
      ],
    });
    expect(screen.getByText('Ingresso: A1')).toBeTruthy();
    expect(screen.getByText('Ingresso: B2')).toBeTruthy();
    expect(screen.getByText('Ingresso: C3')).toBeTruthy();
    expect(screen.getByText('Bruno Lima')).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });

  it('shares the one ticket directly', async () => {
    const { navigation } = await mountResult(
      'perfil/(payment-successful)/pedidos',
      PaymentSuccessfulScreen,
      {
        paymentResult: { retorno: [ticket('A1')] },
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('perfil/(payment-successful)/pedidos');
    expect(share).toHaveBeenCalledWith({
      url: '/tb/QTEkNw==',
      message: Platform.OS === 'android' ? '/tb/QTEkNw==' : '',
    });
  });

  it('opens an empty sheet when no ticket came back', async () => {
    const { navigation } = await mountResult(
      'perfil/(payment-successful)/pedidos',
      PaymentSuccessfulScreen,
      {
        paymentResult: {},
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('perfil/(tickets-sheet)/pedidos');
    expect(screen.getByText('Ingressos')).toBeTruthy();
  });
});
