import { CheckoutConstants } from '@/utils/CheckoutConstants';
import { ErrorMessages } from '@/utils/ErrorMessages';
import { FormConstants } from '@/utils/FormConstants';

import {
  GENERIC_PAYMENT_ERROR,
  GENERIC_PAYMENT_ERROR_CODES,
  PAYMENT_ERROR_CODES,
} from '../../test/paymentErrorCodes';

const labels = FormConstants.userFormFields;
const GENERIC_ACCOUNT = 'Ocorreu um erro inesperado, tente novamente.';
const GENERIC_CHECKOUT = 'Ocorreu um erro ao processar o pagamento, tente novamente.';
const NOT_SIGNED_IN = "O usuário não está autenticado, vá em 'Perfil' e refaça o seu login.";

describe('ErrorMessages.handleApiError', () => {
  it.each<[string, unknown, string]>([
    [
      'field errors, one line per text in the body order',
      { errors: { email: ['já está em uso.'], telephone: ['é inválido.', 'é curto.'] } },
      'E-mail já está em uso.\nCelular é inválido.\nCelular é curto.',
    ],
    [
      'errors win over message',
      { errors: { new_password: ['é curta.'] }, message: 'Dados inválidos' },
      'Nova senha é curta.',
    ],
    [
      'an empty errors map with a message',
      { errors: {}, message: 'Dados inválidos' },
      GENERIC_ACCOUNT,
    ],
    ['errors holding no text', { errors: { email: [] } }, GENERIC_ACCOUNT],
    ['only a message', { message: 'Conta desativada.' }, 'Conta desativada.'],
    ['an empty message', { message: '' }, GENERIC_ACCOUNT],
    ['no body', undefined, GENERIC_ACCOUNT],
    ['a body that is not an object', 'Bad Gateway', GENERIC_ACCOUNT],
    [
      'a key without a label shows its text alone',
      { errors: { instagram: ['é inválido.'] } },
      'é inválido.',
    ],
  ])('%s', (_case, body, expected) => {
    expect(ErrorMessages.handleApiError(body, labels)).toBe(expected);
  });
});

describe('ErrorMessages.handleCheckoutError', () => {
  it.each<[string, { status?: number; data?: unknown } | undefined, string]>([
    [
      'a ticket limit per person names the tickets',
      { status: 422, data: { type: 'reach_ticket_by_document', tickets: ['Pista', 'Camarote'] } },
      'Você já atingiu o limite de compras para os ingressos: Pista, Camarote',
    ],
    [
      'an expired order',
      { status: 422, data: { type: 'expired_order' } },
      'O pedido expirou, faça-o novamente.',
    ],
    [
      'the service spelling of not signed in',
      { status: 400, data: { type: 'unhatourized' } },
      NOT_SIGNED_IN,
    ],
    [
      'a card error',
      { status: 400, data: { type: 'card_error' } },
      'Não foi possível processar os dados do seu cartão de crédito. Verifique as informações fornecidas e tente novamente.',
    ],
    [
      'an unknown type with status 404 gives the default, not the 404 text',
      { status: 404, data: { type: 'weird' } },
      GENERIC_CHECKOUT,
    ],
    [
      '422 with a message',
      { status: 422, data: { message: 'Ingressos esgotados.' } },
      'Ingressos esgotados.',
    ],
    ['422 without a message', { status: 422, data: {} }, GENERIC_CHECKOUT],
    ['404 without a type', { status: 404, data: {} }, 'O evento não está mais disponível.'],
    ['401 without a type', { status: 401, data: { message: 'Unauthenticated.' } }, NOT_SIGNED_IN],
    ['500 without a type', { status: 500, data: { message: 'boom' } }, GENERIC_CHECKOUT],
    ['no response at all', undefined, GENERIC_CHECKOUT],
    [
      'a ticket limit per person without the ticket names',
      { status: 422, data: { type: 'reach_ticket_by_document' } },
      'Você já atingiu o limite de compras por pessoa para estes ingressos.',
    ],
  ])('%s', (_case, response, expected) => {
    expect(ErrorMessages.handleCheckoutError(response).message).toBe(expected);
  });

  it('reports the type and status it read', () => {
    expect(
      ErrorMessages.handleCheckoutError({ status: 422, data: { type: 'expired_order' } }),
    ).toEqual({
      type: 'expired_order',
      status: 422,
      message: 'O pedido expirou, faça-o novamente.',
    });
  });
});

describe('ErrorMessages.handlePaymentError', () => {
  const insufficient =
    'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente.';

  it.each<
    [
      string,
      { status?: number; data?: unknown } | undefined,
      { code: unknown; retry: boolean; message: string },
    ]
  >([
    [
      'a known code wins over the message',
      { status: 422, data: { code: 1016, message: 'Saldo', retry: true } },
      { code: 1016, retry: true, message: insufficient },
    ],
    [
      'a known code given as text',
      { status: 422, data: { code: '1016' } },
      { code: '1016', retry: false, message: insufficient },
    ],
    [
      'an unknown code falls back to the message',
      { status: 422, data: { code: 7777, message: 'Recusado pela operadora.' } },
      { code: 7777, retry: false, message: 'Recusado pela operadora.' },
    ],
    [
      'neither code text nor message: the checkout rules',
      { status: 401, data: {} },
      { code: 'internal_error', retry: false, message: NOT_SIGNED_IN },
    ],
    [
      'a checkout type is consulted',
      { status: 400, data: { type: 'card_declined' } },
      {
        code: 'internal_error',
        retry: false,
        message: 'A transação foi recusada devido a informações incorretas do cartão de crédito.',
      },
    ],
    ['no response', undefined, { code: 'internal_error', retry: false, message: GENERIC_CHECKOUT }],
    [
      'the named antifraud code keeps its text without a full stop',
      { status: 422, data: { code: 'antifraud', retry: false } },
      {
        code: 'antifraud',
        retry: false,
        message: 'Transação negada, cartão com suspeita de fraude',
      },
    ],
  ])('%s', (_case, response, expected) => {
    expect(ErrorMessages.handlePaymentError(response)).toEqual(expected);
  });
});

describe('CheckoutConstants', () => {
  const expectedKeys = PAYMENT_ERROR_CODES;
  const generic = GENERIC_PAYMENT_ERROR;
  const genericKeys = GENERIC_PAYMENT_ERROR_CODES;

  it('holds exactly the 219 payment error codes', () => {
    const table = CheckoutConstants.checkoutPaymentErrors();
    expect(expectedKeys).toHaveLength(219);
    expect(Object.keys(table).sort()).toEqual([...expectedKeys].sort());
    for (const text of Object.values(table)) expect(text).toMatch(/\S/);
  });

  it('gives the generic text on exactly the 84 rows that carry it', () => {
    const table = CheckoutConstants.checkoutPaymentErrors();
    expect(genericKeys).toHaveLength(84);
    const withGeneric = Object.keys(table).filter((key) => table[key] === generic);
    expect(withGeneric.sort()).toEqual([...genericKeys].sort());
  });

  it.each([
    [
      '1000',
      'A transação não foi autoriada pelo banco/emissor do seu cartão. Veriique os dados informados ou contate o banco/emissor e tente novamente.',
    ],
    [
      '2000',
      'A transação não foi autoriada pelo banco/emissor do seu cartão. Veriique os dados informados ou contate o banco/emissor e tente novamente.',
    ],
    [
      '5093',
      'A transação não foi autoriada pelo banco/emissor do seu cartão. Veriique os dados informados ou contate o banco/emissor e tente novamente.',
    ],
    ['1002', 'Transação negada, cartão com suspeita de fraude.'],
    ['1029', 'Transação negada, cartão com suspeita de fraude.'],
    ['2002', 'Transação negada, cartão com suspeita de fraude.'],
    ['2010', 'Transação negada, cartão com suspeita de fraude.'],
    ['5047', 'Informe corretamente o mês de vencimento do cartão e tente novamente.'],
    [
      '9105',
      'A operadora de cartão não é suportada por nosso meio de pagamento. Informe outro cartão e tente novamente.',
    ],
    [
      'user_not_authorized',
      'O seu acesso está expirado. Refaça o login no sistema e tente novamente.',
    ],
  ])('row %s reads as quoted', (code, text) => {
    expect(CheckoutConstants.checkoutPaymentErrors()[code]).toBe(text);
  });

  it('lists the 27 states in the picker order and gives a fresh copy each time', () => {
    const states = CheckoutConstants.stateNames();
    expect(Object.keys(states)).toHaveLength(27);
    expect(Object.keys(states).slice(0, 4)).toEqual(['AC', 'AL', 'AP', 'AM']);
    expect(Object.keys(states).slice(-3)).toEqual(['SP', 'SE', 'TO']);
    expect(states.SP).toBe('São Paulo');
    states.SP = 'x';
    expect(CheckoutConstants.stateNames().SP).toBe('São Paulo');
  });
});
