import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { Linking, Platform, Share } from 'react-native';

import * as settings from '@/config/settings';
import type { RootStackParamList } from '@/navigation/routes';
import { cartState } from '@/stores/cart';
import { checkoutState } from '@/stores/checkout';
import { Toast } from '@/utils/toast';

import { BoletoPaymentScreen } from './BoletoPaymentScreen';
import { PaymentErrorScreen } from './PaymentErrorScreen';
import { PaymentSuccessfulScreen } from './PaymentSuccessfulScreen';
import { PicPayPaymentScreen } from './PicPayPaymentScreen';
import { PixPaymentScreen } from './PixPaymentScreen';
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

beforeEach(() => {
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
  ['PaymentSuccessful', PaymentSuccessfulScreen, 'Pagamento realizado com sucesso'],
  ['BoletoPayment', BoletoPaymentScreen, 'Pedido com pagamento no boleto gerado'],
  ['PixPayment', PixPaymentScreen, 'Oba, pedido gerado no PIX!'],
  ['PicPayPayment', PicPayPaymentScreen, 'Oba, pedido gerado no PicPay!'],
  ['PaymentError', PaymentErrorScreen, 'Opa, ocorreu um erro no pagamento'],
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
    ['BoletoPayment', BoletoPaymentScreen],
    ['PixPayment', PixPaymentScreen],
    ['PicPayPayment', PicPayPaymentScreen],
  ] as const)(
    '%s opens my orders from payment, then clears the cart and checkout',
    async (route, component) => {
      const { store, navigation, routeNames } = await mountResult(route, component, {
        paymentResult: { code: 'C', url: 'https://pay.example/x' },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Acessar meus pedidos' }));
      expect(routeNames().slice(-2)).toEqual([route, 'MyOrders']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ fromPayment: true });
      expect(store.get(cartState).event).toBeUndefined();
      expect(store.get(cartState).cart).toEqual({});
      expect(store.get(checkoutState).paymentResult).toBeUndefined();
      expect(store.get(checkoutState).orderCode).toBeUndefined();
    },
  );

  it('PaymentSuccessful goes back to the home tab at the bottom of the stack, clearing the purchase', async () => {
    const { store, navigation, routeNames } = await mountResult(
      'PaymentSuccessful',
      PaymentSuccessfulScreen,
      {
        paymentResult: { retorno: [] },
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página o início' }));
    expect(routeNames()).toEqual(['BottomNav']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
    expect(store.get(checkoutState).orderCode).toBeUndefined();
    expect(store.get(cartState).event).toBeUndefined();
  });

  it('PaymentSuccessful also opens my orders from payment', async () => {
    const { store, navigation } = await mountResult('PaymentSuccessful', PaymentSuccessfulScreen, {
      paymentResult: { retorno: [] },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Acessar meus pedidos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('MyOrders');
    expect(navigation.getCurrentRoute()?.params).toEqual({ fromPayment: true });
    expect(store.get(checkoutState).orderCode).toBeUndefined();
  });

  it('PaymentError returns to the event page with the event kept and the selection and checkout gone', async () => {
    const { store, routeNames } = await mountResult('PaymentError', PaymentErrorScreen);
    expect(screen.queryByText('ou')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página do evento' }));
    expect(routeNames()).toEqual(['BottomNav', 'EventDetails']);
    expect(screen.getByText('Página do evento')).toBeTruthy();
    expect(store.get(cartState).event).toBe(sampleEvent);
    expect(store.get(cartState).cart).toEqual({});
    expect(store.get(checkoutState).orderCode).toBeUndefined();
  });
});

describe('PaymentError texts', () => {
  it('shows the two fixed texts without parameters', async () => {
    await mountResult('PaymentError', PaymentErrorScreen);
    expect(screen.getByText('Opa, ocorreu um erro no pagamento')).toBeTruthy();
    expect(screen.getByText(/^Verifique os dados inseridos na compra/)).toBeTruthy();
  });

  it('shows the given title above the fixed text', async () => {
    await mountResult('PaymentError', PaymentErrorScreen, {
      params: { title: 'Recusado \n\nErro: 1002' },
    });
    expect(screen.getByText('Recusado \n\nErro: 1002', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(/^Verifique os dados inseridos na compra/)).toBeTruthy();
  });
});

describe('BoletoPayment', () => {
  it('shows the code, copies it with a long toast and shares the document', async () => {
    await mountResult('BoletoPayment', BoletoPaymentScreen, {
      paymentResult: { code: '23790.12345 60000.000003', url: 'https://boleto.example/doc.pdf' },
    });
    expect(screen.getByTestId('boleto-code')).toHaveTextContent('23790.12345 60000.000003');
    expect(screen.getByText('ou')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código do boleto' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('23790.12345 60000.000003');
    expect(toast).toHaveBeenCalledWith('Código copiado!', 'long');
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar boleto' }));
    expect(share).toHaveBeenCalledWith({
      url: 'https://boleto.example/doc.pdf',
      message: Platform.OS === 'android' ? 'https://boleto.example/doc.pdf' : '',
    });
  });

  it('ignores a cancelled or failed share sheet', async () => {
    share.mockRejectedValue(new Error('cancelled'));
    await mountResult('BoletoPayment', BoletoPaymentScreen, {
      paymentResult: { code: 'X', url: 'u' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar boleto' }));
    expect(screen.getByText('Pedido com pagamento no boleto gerado')).toBeTruthy();
  });
});

describe('PixPayment', () => {
  it('draws a 200-point QR code of the PIX code and copies it', async () => {
    await mountResult('PixPayment', PixPaymentScreen, {
      paymentResult: { code: '00020126PIXCODE' },
    });
    expect(screen.getByText('QR 200: 00020126PIXCODE')).toBeTruthy();
    expect(screen.getByText(/• Abra o aplicativo do seu banco no celular/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('00020126PIXCODE');
    expect(toast).toHaveBeenCalledWith('Código PIX copiado!', 'long');
  });

  it('finds no payment data once the checkout was reset, without failing', async () => {
    const { store } = await mountResult('PixPayment', PixPaymentScreen, {
      paymentResult: { code: 'C' },
    });
    await act(() =>
      store.set(checkoutState, { ...store.get(checkoutState), paymentResult: undefined }),
    );
    expect(screen.getByText('Oba, pedido gerado no PIX!')).toBeTruthy();
    expect(screen.queryByText(/^QR /)).toBeNull();
  });
});

describe('PicPayPayment', () => {
  it('draws a 150-point QR code of the address and opens it when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountResult('PicPayPayment', PicPayPaymentScreen, {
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
    await mountResult('PicPayPayment', PicPayPaymentScreen, {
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
      await mountResult('PicPayPayment', PicPayPaymentScreen, { paymentResult: { url } });
      await fireEvent.press(screen.getByRole('button', { name: 'Pagar no PicPay' }));
      await waitFor(() => expect(canOpen).not.toHaveBeenCalled());
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('PaymentSuccessful sharing', () => {
  it('opens the tickets sheet with one "Ingresso: {code}" row per ticket of three', async () => {
    const { navigation } = await mountResult('PaymentSuccessful', PaymentSuccessfulScreen, {
      paymentResult: { retorno: [ticket('A1'), ticket('B2', 'Bruno', 'Lima'), ticket('C3')] },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Tickets');
    expect(navigation.getCurrentRoute()?.params).toEqual({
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
    const { navigation } = await mountResult('PaymentSuccessful', PaymentSuccessfulScreen, {
      paymentResult: { retorno: [ticket('A1')] },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentSuccessful');
    expect(share).toHaveBeenCalledWith({
      url: '/tb/QTEkNw==',
      message: Platform.OS === 'android' ? '/tb/QTEkNw==' : '',
    });
  });

  it('opens an empty sheet when no ticket came back', async () => {
    const { navigation } = await mountResult('PaymentSuccessful', PaymentSuccessfulScreen, {
      paymentResult: {},
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Tickets');
    expect(screen.getByText('Ingressos')).toBeTruthy();
  });
});
