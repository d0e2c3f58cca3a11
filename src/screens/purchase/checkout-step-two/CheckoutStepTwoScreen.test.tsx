import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as settings from '@/config/settings';
import type { Order, User } from '@/models/records';
import { handedOver } from '@/navigation/screenHandover';
import { CepLookup } from '@/services/CepLookup';
import { OrderApi } from '@/services/OrderApi';
import { PaymentApi, type PaymentBody } from '@/services/PaymentApi';
import { KeptBillingAddress } from '@/storage/KeptBillingAddress';
import { authStore, initialAuthState } from '@/stores/auth';
import { checkoutState, initialCheckoutState, type CheckoutState } from '@/stores/checkout';
import { paymentStartValues } from '@/utils/paymentPrefill';
import { Toast } from '@/utils/toast';

import { CheckoutStepTwoScreen } from './CheckoutStepTwoScreen';
import { cardHashPageInput } from '../../../../test/cardHashPageInput';
import { makeOrder, makeOrderMethod, makeUser } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';

interface MockPage {
  id: number;
  mounted: boolean;
  props: {
    source: { html: string };
    onMessage: (event: { nativeEvent: { data: string } }) => void;
  };
}
const mockPages: MockPage[] = [];

jest.mock('react-native-webview', () => {
  const { useEffect: useMockEffect, useRef: useMockRef } = jest.requireActual('react');
  let mockNextId = 0;
  function WebView(props: MockPage['props']) {
    const page = useMockRef(null as MockPage | null);
    if (!page.current) {
      page.current = { id: ++mockNextId, props, mounted: true };
      mockPages.push(page.current);
    }
    page.current.props = props;
    useMockEffect(
      () => () => {
        page.current.mounted = false;
      },
      [],
    );
    return null;
  }
  return { WebView };
});

const EMAIL = 'demo@quorivo.com.br';
const livePage = () => mockPages.filter((p) => p.mounted);

function pageCard(page: MockPage) {
  const html = page.props.source.html;
  const input = cardHashPageInput(html);
  if (!input) throw new Error('the card page has no data block');
  return { card: input.card, nonce: input.nonce };
}

async function answerPage(
  message: { type: 'success'; data: string } | { type: 'error'; error: string },
) {
  const page = livePage()[0];
  await act(() =>
    page.props.onMessage({
      nativeEvent: { data: JSON.stringify({ ...message, nonce: pageCard(page).nonce }) },
    }),
  );
}

const cardAndPix = makeOrder({
  methods: [
    makeOrderMethod({ method: 'Cartão', value: 100 }),
    makeOrderMethod({ method: 'PIX', value: 95 }),
    makeOrderMethod({ method: 'Boleto', value: 95 }),
    makeOrderMethod({ method: 'PicPay', value: 95 }),
  ],
  fees: { type: 'composto', installments: { '1': 0, '2': 0, '3': 2, '4': 2 } },
});

/** A signed-in person whose account has no CPF, phone or birth date to start the form with. */
const withoutBuyerFields = makeUser({
  email: EMAIL,
  document: null,
  telephone: null,
  birthdate: null,
});

async function mount(
  order: Order = cardAndPix,
  user: User = makeUser({ email: EMAIL }),
  checkout: Partial<CheckoutState> = {},
) {
  return renderWithProviders(<CheckoutStepTwoScreen />, {
    initialValues: [
      [authStore, { ...initialAuthState, initialized: true, user }],
      [
        checkoutState,
        {
          ...initialCheckoutState(),
          ...checkout,
          order,
          orderCode: 'ORD-1',
          expireTime: new Date(Date.now() + 600000),
          attendees: [
            {
              id: 1,
              index: 0,
              email: 'a@b.com',
              ticket: 'Pista',
              firstName: 'Ana',
              lastName: 'Souza',
            },
          ],
        },
      ],
    ],
    navigation: {
      routeName: 'checkout/pagamento',
      routes: [
        'perfil/(payment-error)/pedidos',
        'perfil/(payment-successful)/pedidos',
        'perfil/(pix-payment)/pedidos',
        'perfil/(boleto-payment)/pedidos',
        'perfil/(picpay-payment)/pedidos',
        'checkout/ingressos',
      ],
    },
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function fillBuyer() {
  await type('CPF', '52998224725');
  await type('Celular', '11987654321');
  await type('Data de nascimento', '15051990');
}

async function fillAddress() {
  await type('CEP', '01310100');
  await fireEvent(screen.getByLabelText('CEP'), 'blur');
  await screen.findByLabelText('Endereço');
  await type('Número', '100');
}

async function fillCard(number = '4111111111111111', expiry = '0729') {
  await type('Número do cartão de crédito', number);
  await type('Titular do cartão', 'ANA SOUZA');
  await type('Data de expiração', expiry);
  await type('CVV', '123');
}

async function acceptAndPay() {
  await type('Confirmação de e-mail', EMAIL);
  await fireEvent.press(screen.getByRole('checkbox'));
  // A free order's button confirms instead of naming a payment.
  await fireEvent.press(screen.getByRole('button', { name: /^(REALIZAR PAGAMENTO|Confirmar$)/ }));
}

let pay: jest.SpyInstance<Promise<unknown>, [PaymentBody]>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // A paid test keeps its billing address on the device; each test starts without one.
  await AsyncStorage.clear();
  mockPages.length = 0;
  jest.spyOn(settings, 'getSettings').mockReturnValue({
    ...settings.readSettings({}),
    pagarmeEncryptionKey: 'ek_test',
    domLibraryUrl: 'https://cdn.example/dom.js',
    pagarmeLibraryUrl: 'https://cdn.example/pagarme.js',
  });
  jest.spyOn(CepLookup, 'lookup').mockResolvedValue({
    cep: '01310100',
    state: 'SP',
    city: 'São Paulo',
    neighborhood: 'Bela Vista',
    street: 'Avenida Paulista',
  });
  pay = jest.spyOn(PaymentApi.prototype, 'pay') as unknown as typeof pay;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const refusal = (data: object) =>
  Object.assign(new Error('Request failed'), { response: { status: 422, data } });

describe('payment methods and instalments', () => {
  it('starts on the first method and offers the plan, "sem juros" first', async () => {
    await mount();
    expect(screen.getByRole('radio', { name: 'Cartão', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'PIX', checked: false })).toBeTruthy();
    expect(screen.getByText('1x de R$ 100,00 sem juros')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 100,00)' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Parcelas, / }));
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', '4', 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(screen.getByText('4x de R$ 26,50 (R$ 106,00)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 106,00)' })).toBeTruthy();
    expect(screen.queryByTestId('bottom-picker')).toBeNull();
  });

  it('switching "Cartão" → "PIX" → "Cartão" keeps the typed card and resets the instalments to 1', async () => {
    await mount();
    await fillCard('4111111111111111', '0729');
    await fireEvent.press(screen.getByRole('button', { name: /^Parcelas, / }));
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', '3', 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(screen.getByText('3x de R$ 34,67 (R$ 104,00)')).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    expect(screen.queryByTestId('card-section')).toBeNull();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 95,00)' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Cartão' }));
    expect(screen.getByLabelText('Número do cartão de crédito').props.value).toBe(
      '4111 1111 1111 1111',
    );
    expect(screen.getByLabelText('Titular do cartão').props.value).toBe('ANA SOUZA');
    expect(screen.getByLabelText('Data de expiração').props.value).toBe('07/29');
    expect(screen.getByText('1x de R$ 100,00 sem juros')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 100,00)' })).toBeTruthy();
  });

  it('labels one instalment "sem juros" at the method value even with a rate for it; the button shows the total', async () => {
    await mount(
      makeOrder({
        methods: [makeOrderMethod({ method: 'Cartão', value: 100 })],
        fees: { type: 'simples', installments: { '1': 5, '2': 10 } },
      }),
    );
    expect(screen.getByText('1x de R$ 100,00 sem juros')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 105,00)' })).toBeTruthy();
  });

  it('without fees offers only one instalment at the method value', async () => {
    await mount(
      makeOrder({ methods: [makeOrderMethod({ method: 'Cartão', value: 80 })], fees: null }),
    );
    await fireEvent.press(screen.getByRole('button', { name: /^Parcelas, / }));
    expect(screen.getByText('1x de R$ 80,00 sem juros')).toBeTruthy();
    expect(screen.queryByText(/^2x de/)).toBeNull();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 80,00)' })).toBeTruthy();
  });

  it('an order paid only by PicPay shows neither address nor card, and sends neither', async () => {
    pay.mockResolvedValue({ url: 'https://app.picpay.com/checkout/1' });
    await mount(makeOrder({ methods: [makeOrderMethod({ method: 'PicPay', value: 60 })] }));
    expect(screen.queryByLabelText('CEP')).toBeNull();
    expect(screen.queryByTestId('card-section')).toBeNull();
    await fillBuyer();
    await acceptAndPay();
    await screen.findByText('screen:perfil/(picpay-payment)/pedidos');
    const body = pay.mock.calls[0][0];
    expect(body).not.toHaveProperty('address');
    expect(body).not.toHaveProperty('cardData');
    expect(body.payment).toEqual({
      cpf: '529.982.247-25',
      cell: '(11) 98765-4321',
      birth_date: '15/05/1990',
      payment_type: 'PicPay',
    });
  });
});

describe('postal-code lookup', () => {
  it('a free order, taken only as "Cortesia", asks for what PicPay asks and shows the success screen', async () => {
    pay.mockResolvedValue({ retorno: [] });
    await mount(
      makeOrder({ methods: [makeOrderMethod({ method: 'Cortesia', value: 0 })], fees: null }),
    );
    expect(screen.getByRole('radio', { name: 'Cortesia' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByLabelText('CEP')).toBeNull();
    expect(screen.queryByLabelText('Número do cartão de crédito')).toBeNull();
    await fillBuyer();
    await acceptAndPay();
    await screen.findByText('screen:perfil/(payment-successful)/pedidos');
    const body = pay.mock.calls[0][0];
    expect(body.payment.payment_type).toBe('Cortesia');
    expect(body).not.toHaveProperty('address');
    expect(body).not.toHaveProperty('cardData');
  });

  it('fills the address from the answer and shows at once the message of an empty street', async () => {
    (CepLookup.lookup as jest.Mock).mockResolvedValue({
      cep: '01310100',
      state: 'SP',
      city: 'São Paulo',
      neighborhood: 'Bela Vista',
      street: '',
    });
    await mount();
    expect(screen.queryByLabelText('Endereço')).toBeNull();
    await type('CEP', '01310100');
    await fireEvent(screen.getByLabelText('CEP'), 'submitEditing');
    expect(await screen.findByText('O endereço deve ser informado.')).toBeTruthy();
    expect(screen.getByLabelText('Endereço').props.value).toBe('');
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
    expect(screen.getByLabelText('Bairro').props.value).toBe('Bela Vista');
    expect(screen.getByText('São Paulo', { exact: true })).toBeTruthy();
    expect(screen.queryByText('A cidade deve ser informada.')).toBeNull();
    expect(CepLookup.lookup).toHaveBeenCalledWith('01310-100');
  });

  it('on a failed lookup shows the toast and the address fields to fill by hand', async () => {
    (CepLookup.lookup as jest.Mock).mockRejectedValue(new Error('404'));
    await mount();
    await type('CEP', '99999999');
    await fireEvent(screen.getByLabelText('CEP'), 'blur');
    expect(await screen.findByLabelText('Endereço')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('CEP não encontrado!', 'short');
    expect(screen.getByRole('button', { name: /^Estado, / })).toBeTruthy();
    expect(screen.getByText('selecione seu estado')).toBeTruthy();
  });

  it('"Selecionar" on the state picker without turning the wheel keeps no state; a turned-to state shows its name', async () => {
    (CepLookup.lookup as jest.Mock).mockRejectedValue(new Error('404'));
    await mount();
    await type('CEP', '99999999');
    await fireEvent(screen.getByLabelText('CEP'), 'blur');
    await fireEvent.press(await screen.findByRole('button', { name: /^Estado, / }));
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(screen.getByText('selecione seu estado')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Estado, / }));
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', 'BA', 4);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(screen.getByText('Bahia')).toBeTruthy();
  });
});

describe('paying', () => {
  it('without accepted terms sends nothing and shows only the form messages', async () => {
    await mount(cardAndPix, withoutBuyerFields);
    await fireEvent.press(screen.getByRole('button', { name: /^REALIZAR PAGAMENTO/ }));
    expect(await screen.findByText('O CPF deve ser informado.')).toBeTruthy();
    expect(screen.getByText('O número do cartão deve ser informado.')).toBeTruthy();
    await fillBuyer();
    await fillAddress();
    await fillCard();
    await type('Confirmação de e-mail', EMAIL);
    await fireEvent.press(screen.getByRole('button', { name: /^REALIZAR PAGAMENTO/ }));
    await waitFor(() => expect(screen.queryByText('O CPF deve ser informado.')).toBeNull());
    expect(livePage()).toHaveLength(0);
    expect(pay).not.toHaveBeenCalled();
  });

  it('hands the card to the page with the expiry 07/29 as 0729, and pays with the hash only', async () => {
    pay.mockResolvedValue({ retorno: [] });
    await mount();
    await fillBuyer();
    await fillAddress();
    await fillCard('4111111111111111', '0729');
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'ESTAMOS PROCESSANDO...' })).toBeTruthy();
    expect(pageCard(livePage()[0]).card).toEqual({
      card_cvv: '123',
      card_number: '4111111111111111',
      card_holder_name: 'ANA SOUZA',
      card_expiration_date: '0729',
    });
    await answerPage({ type: 'success', data: 'hash_123' });
    await screen.findByText('screen:perfil/(payment-successful)/pedidos');
    const body = pay.mock.calls[0][0];
    expect(body.cardData).toEqual({ installments: '1', cardId: 'hash_123' });
    expect(body.address).toEqual({
      cep: '01310-100',
      city: 'São Paulo',
      state: 'SP',
      street: 'Avenida Paulista',
      number: '100',
      neighborhood: 'Bela Vista',
    });
    const sent = JSON.stringify(body);
    expect(sent).not.toContain('4111111111111111');
    expect(sent).not.toContain('ANA SOUZA');
    expect(sent).not.toMatch(/"123"/);
    // The result replaced the payment step.
    expect(screen.queryByText('Pagamento')).toBeNull();
  });

  it('hands a 19-digit card to the page whole, as typed', async () => {
    pay.mockResolvedValue({ retorno: [] });
    await mount();
    await fillBuyer();
    await fillAddress();
    await fillCard('4000000000000000006');
    expect(screen.getByLabelText('Número do cartão de crédito').props.value).toBe(
      '4000 0000 0000 0000006',
    );
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    expect(pageCard(livePage()[0]).card.card_number).toBe('4000000000000000006');
  });

  it.each([
    ['a wrong check digit', '4111111111111112', '0729', 'O número do cartão deve ser válido.'],
    ['a length no brand has', '41111111111111', '0729', 'O número do cartão deve ser válido.'],
    ['an expiry already past', '4111111111111111', '0120', 'A data de expiração deve ser válida.'],
  ])(
    'flags %s when the field is left, not while typing, and sends nothing',
    async (_c, number, expiry, message) => {
      await mount();
      await fillCard(number, expiry);
      expect(screen.queryByText(message)).toBeNull();
      const label = message.includes('expiração')
        ? 'Data de expiração'
        : 'Número do cartão de crédito';
      await fireEvent(screen.getByLabelText(label), 'blur');
      expect(await screen.findByText(message)).toBeTruthy();
      await fillBuyer();
      await fillAddress();
      await acceptAndPay();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(livePage()).toHaveLength(0);
      expect(pay).not.toHaveBeenCalled();
    },
  );

  it('a card refused with code 1002 and no retry opens the error screen, title ending with an empty line and "Erro: 1002"', async () => {
    pay.mockRejectedValue(refusal({ code: '1002', retry: false, message: 'Transação recusada.' }));
    await mount();
    await fillBuyer();
    await fillAddress();
    await fillCard('4000000000000028');
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    await answerPage({ type: 'success', data: 'hash_fraud' });
    await screen.findByText('screen:perfil/(payment-error)/pedidos');
    const params = handedOver('PaymentError')!;
    expect(params).toEqual({
      title: 'Transação negada, cartão com suspeita de fraude. \n\nErro: 1002',
    });
    expect(params.title?.split('\n').slice(-2)).toEqual(['', 'Erro: 1002']);
  });

  it('a refusal that allows a retry flashes "{message} - Erro: {code}" and keeps the form; the next payment gets a fresh page', async () => {
    pay
      .mockRejectedValueOnce(refusal({ code: '1016', retry: true }))
      .mockResolvedValueOnce({ retorno: [] });
    await mount();
    await fillBuyer();
    await fillAddress();
    await fillCard('4000000000000010');
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    const first = livePage()[0];
    await answerPage({ type: 'success', data: 'hash_a' });
    expect(
      await screen.findByText(
        'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente. - Erro: 1016',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 100,00)' })).toBeTruthy();
    expect(screen.getByLabelText('CPF').props.value).toBe('529.982.247-25');
    expect(livePage()).toHaveLength(0);

    await type('Número do cartão de crédito', '5555555555554444');
    await fireEvent.press(screen.getByRole('button', { name: /^REALIZAR PAGAMENTO/ }));
    await waitFor(() => expect(livePage()).toHaveLength(1));
    const second = livePage()[0];
    expect(second.id).not.toBe(first.id);
    expect(pageCard(second).card.card_number).toBe('5555555555554444');
    await answerPage({ type: 'success', data: 'hash_b' });
    await screen.findByText('screen:perfil/(payment-successful)/pedidos');
    expect(pay.mock.calls.map((call) => call[0].cardData?.cardId)).toEqual(['hash_a', 'hash_b']);
  });

  it('a failed card hash flashes the card message and lets the user pay again', async () => {
    await mount();
    await fillBuyer();
    await fillAddress();
    await fillCard();
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    await answerPage({ type: 'error', error: 'error' });
    expect(
      await screen.findByText(
        'Não foi possível prosseguir o pagamento, verifique os dados do cartão e tente novamente.',
      ),
    ).toBeTruthy();
    expect(pay).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 100,00)' })).toBeTruthy();
  });

  it('PIX without an answer from the service opens the error screen with "internal_error"', async () => {
    pay.mockRejectedValue(new Error('Network Error'));
    await mount();
    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    await fillBuyer();
    await fillAddress();
    await acceptAndPay();
    await screen.findByText('screen:perfil/(payment-error)/pedidos');
    const params = handedOver('PaymentError')!;
    expect(params.title).toBe(
      'Ocorreu um erro ao processar o pagamento, tente novamente. \n\nErro: internal_error',
    );
    expect(livePage()).toHaveLength(0);
  });

  it.each([
    [
      'paid',
      'PIX',
      'screen:perfil/(payment-successful)/pedidos',
      { status: 'finalizado' },
      { retorno: expect.any(Array) },
    ],
    [
      'left to pay by PIX',
      'PIX',
      'screen:perfil/(pix-payment)/pedidos',
      { status: 'pendente', payment_type: 'PIX', url_billet: '000201PIX' },
      { code: '000201PIX', retorno: [] },
    ],
    [
      'left to pay by boleto',
      'Boleto',
      'screen:perfil/(boleto-payment)/pedidos',
      {
        status: 'pendente',
        payment_type: 'Boleto',
        url_billet: 'https://pagamentos.example/boletos/ORD-1',
      },
      { url: 'https://pagamentos.example/boletos/ORD-1', retorno: [] },
    ],
    [
      'left to pay by PicPay',
      'PicPay',
      'screen:perfil/(picpay-payment)/pedidos',
      {
        status: 'pendente',
        payment_type: 'picpay',
        url_billet: 'Pague pelo PicPay: https://app.picpay.com/checkout/ORD-1',
      },
      { url: 'https://app.picpay.com/checkout/ORD-1', retorno: [] },
    ],
    [
      'never paid',
      'PIX',
      'screen:perfil/(payment-error)/pedidos',
      { status: 'pendente', payment_type: 'Não realizado', url_billet: '000201PIX' },
      undefined,
    ],
  ])(
    'a payment whose answer was lost asks for the order: %s (paid by %s) shows %s',
    async (_case, method, shown, state, result) => {
      pay.mockRejectedValue(new Error('Network Error'));
      const details = jest.spyOn(OrderApi.prototype, 'details').mockResolvedValue(makeOrder(state));
      const { store } = await mount();
      await fireEvent.press(screen.getByRole('radio', { name: method }));
      await fillBuyer();
      if (method !== 'PicPay') await fillAddress();
      await acceptAndPay();
      await screen.findByText(shown);
      expect(details).toHaveBeenCalledWith('ORD-1');
      expect(pay).toHaveBeenCalledTimes(1);
      // The result screen reads what the order showed, not an answer that never came.
      expect(store.get(checkoutState).paymentResult).toEqual(result);
    },
  );

  it('a refusal with an answer does not ask for the order', async () => {
    pay.mockRejectedValue(refusal({ code: '1002', retry: false }));
    const details = jest.spyOn(OrderApi.prototype, 'details');
    await mount();
    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    await fillBuyer();
    await fillAddress();
    await acceptAndPay();
    await screen.findByText('screen:perfil/(payment-error)/pedidos');
    expect(details).not.toHaveBeenCalled();
  });

  it.each([
    ['PIX', 'perfil/(pix-payment)/pedidos'],
    ['Boleto', 'perfil/(boleto-payment)/pedidos'],
  ])('%s paid replaces the step with %s, without card data', async (method, route) => {
    pay.mockResolvedValue({ code: 'CODE' });
    await mount();
    await fireEvent.press(screen.getByRole('radio', { name: method }));
    await fillBuyer();
    await fillAddress();
    await acceptAndPay();
    await screen.findByText(`screen:${route}`);
    expect(pay.mock.calls[0][0]).not.toHaveProperty('cardData');
    expect(pay.mock.calls[0][0].payment.payment_type).toBe(method);
  });
});

describe('starting with what the app knows', () => {
  const KEPT = {
    zipcode: '01310100',
    address: 'Avenida Paulista, bloco B',
    number: '1578',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
  };
  const value = (label: string) => screen.getByLabelText(label).props.value as string;
  /** Lets the reads of the device's storage, and what they set off, come to an end. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it.each<[string, Partial<User>, [string, string, string]]>([
    [
      'every buyer field, a mobile',
      { document: '52998224725', telephone: '21987654321', birthdate: '1992-04-15' },
      ['529.982.247-25', '(21) 98765-4321', '15/04/1992'],
    ],
    [
      'a landline',
      { document: '52998224725', telephone: '1134567890', birthdate: '1990-02-01' },
      ['529.982.247-25', '(11) 3456-7890', '01/02/1990'],
    ],
    [
      'no CPF, a phone of nine digits and no birth date',
      { document: null, telephone: '987654321', birthdate: null },
      ['', '', ''],
    ],
  ])('a first visit starts from the account: %s', async (_case, account, [cpf, phone, date]) => {
    await mount(cardAndPix, makeUser({ email: EMAIL, ...account }));
    expect(value('CPF')).toBe(cpf);
    expect(value('Celular')).toBe(phone);
    expect(value('Data de nascimento')).toBe(date);
    // The confirmation is the buyer's own check: never filled in.
    expect(value('Confirmação de e-mail')).toBe('');
    await settle();
    expect(value('CEP')).toBe('');
    expect(screen.queryByLabelText('Endereço')).toBeNull();
  });

  it('what the account filled in stays editable and is what the payment sends', async () => {
    pay.mockResolvedValue({ code: 'PIX' });
    await mount(cardAndPix, makeUser({ email: EMAIL, birthdate: '1992-04-15' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    await type('Data de nascimento', '15051990');
    await fillAddress();
    await acceptAndPay();
    await screen.findByText('screen:perfil/(pix-payment)/pedidos');
    expect(pay.mock.calls[0][0].payment).toEqual({
      cpf: '529.982.247-25',
      cell: '(11) 98765-4321',
      birth_date: '15/05/1990',
      payment_type: 'PIX',
    });
  });

  it('takes the e-mail confirmation in other letters and with blanks around it', async () => {
    pay.mockResolvedValue({ code: 'PIX' });
    await mount();
    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    await fillAddress();
    await type('Confirmação de e-mail', '  Demo@Quorivo.com.BR ');
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('button', { name: /^REALIZAR PAGAMENTO/ }));
    await screen.findByText('screen:perfil/(pix-payment)/pedidos');
    expect(screen.queryByText('Deve ser o mesmo e-mail do usuário autenticado.')).toBeNull();
  });

  it("fills the address of the person's last payment here, without a lookup, and leaving the CEP unchanged keeps it", async () => {
    pay.mockResolvedValue({ code: 'PIX' });
    await KeptBillingAddress.save(EMAIL, KEPT);
    await mount();
    expect(await screen.findByLabelText('Endereço')).toBeTruthy();
    expect(value('CEP')).toBe('01310-100');
    expect(value('Endereço')).toBe('Avenida Paulista, bloco B');
    expect(value('Número')).toBe('1578');
    expect(value('Bairro')).toBe('Bela Vista');
    expect(value('Cidade')).toBe('São Paulo');
    expect(screen.getByText('São Paulo', { exact: true })).toBeTruthy();
    await fireEvent(screen.getByLabelText('CEP'), 'blur');
    await settle();
    expect(CepLookup.lookup).not.toHaveBeenCalled();
    expect(value('Endereço')).toBe('Avenida Paulista, bloco B');

    await type('Número', '1580');
    await fireEvent.press(screen.getByRole('radio', { name: 'PIX' }));
    await acceptAndPay();
    await screen.findByText('screen:perfil/(pix-payment)/pedidos');
    expect(pay.mock.calls[0][0].address).toEqual({
      cep: '01310-100',
      city: 'São Paulo',
      state: 'SP',
      street: 'Avenida Paulista, bloco B',
      number: '1580',
      neighborhood: 'Bela Vista',
    });
  });

  it('another postal code typed over the kept one is looked up as always', async () => {
    (CepLookup.lookup as jest.Mock).mockResolvedValue({
      cep: '22070011',
      state: 'RJ',
      city: 'Rio de Janeiro',
      neighborhood: 'Copacabana',
      street: 'Avenida Atlântica',
    });
    await KeptBillingAddress.save(EMAIL, KEPT);
    await mount();
    await screen.findByLabelText('Endereço');
    await type('CEP', '22070011');
    await fireEvent(screen.getByLabelText('CEP'), 'blur');
    await waitFor(() => expect(value('Endereço')).toBe('Avenida Atlântica'));
    expect(value('Cidade')).toBe('Rio de Janeiro');
    expect(CepLookup.lookup).toHaveBeenCalledWith('22070-011');
  });

  it('a kept postal code whose street and neighbourhood are missing is looked up for them', async () => {
    await KeptBillingAddress.save(EMAIL, { ...KEPT, address: '', neighborhood: '' });
    await mount();
    await waitFor(() => expect(CepLookup.lookup).toHaveBeenCalledWith('01310-100'));
    expect(await screen.findByLabelText('Endereço')).toBeTruthy();
    await waitFor(() => expect(value('Endereço')).toBe('Avenida Paulista'));
    expect(value('Bairro')).toBe('Bela Vista');
    expect(value('Número')).toBe('1578');
  });

  it('shows nothing of the address kept for another person', async () => {
    await KeptBillingAddress.save('lucas.ferreira@example.com.br', KEPT);
    await mount();
    await settle();
    expect(value('CEP')).toBe('');
    expect(screen.queryByLabelText('Endereço')).toBeNull();
  });

  it('coming back in the same checkout, what was typed wins over the account and the kept address', async () => {
    await KeptBillingAddress.save(EMAIL, KEPT);
    await mount(cardAndPix, makeUser({ email: EMAIL }), {
      paymentDraft: {
        values: {
          ...paymentStartValues('PIX', undefined, undefined),
          document: '',
          phone: '(31) 3333-4444',
          birthdate: '20/10/1985',
          zipcode: '',
        },
        addressShown: false,
      },
    });
    await settle();
    expect(screen.getByRole('radio', { name: 'PIX', checked: true })).toBeTruthy();
    expect(value('CPF')).toBe('');
    expect(value('Celular')).toBe('(31) 3333-4444');
    expect(value('Data de nascimento')).toBe('20/10/1985');
    expect(value('CEP')).toBe('');
    expect(screen.queryByLabelText('Endereço')).toBeNull();
  });

  it('a paid checkout leaves its address for the next one, and for nothing of the card', async () => {
    pay.mockResolvedValue({ retorno: [] });
    const first = await mount();
    await fillAddress();
    await fillCard();
    await acceptAndPay();
    await waitFor(() => expect(livePage()).toHaveLength(1));
    await answerPage({ type: 'success', data: 'hash_123' });
    await screen.findByText('screen:perfil/(payment-successful)/pedidos');
    await first.unmount();

    await mount();
    expect(await screen.findByLabelText('Endereço')).toBeTruthy();
    expect(value('CEP')).toBe('01310-100');
    expect(value('Endereço')).toBe('Avenida Paulista');
    expect(value('Número')).toBe('100');
    expect(value('Número do cartão de crédito')).toBe('');
    expect(value('Titular do cartão')).toBe('');
    expect(value('Data de expiração')).toBe('');
  });
});
