import { CheckoutConstants } from '@/utils/CheckoutConstants';
import { PAYMENT_ERROR_ROWS } from '@/utils/paymentErrorTexts';

import {
  GENERIC_PAYMENT_ERROR,
  GENERIC_PAYMENT_ERROR_CODES,
  PAYMENT_ERROR_CODES,
} from '../../test/paymentErrorCodes';

/**
 * The payment refusal table, row by row, as the product fixes it: the named codes, the generic
 * text with every row that carries it, and the numeric rows whose wording is given word for word
 * (with the other codes that share it). The remaining numeric rows are the acquirer's reasons in
 * our own words; for them the test holds what the table promises of every such row.
 */
const NOT_AUTHORIZED =
  'A transação não foi autoriada pelo banco/emissor do seu cartão. Veriique os dados informados ou contate o banco/emissor e tente novamente.';
const FRAUD = 'Transação negada, cartão com suspeita de fraude.';
const EXPIRY_MONTH = 'Informe corretamente o mês de vencimento do cartão e tente novamente.';

/** Texts whose list of codes is complete: no other row may carry them. */
const CLOSED_GROUPS: [string[], string][] = [
  [GENERIC_PAYMENT_ERROR_CODES, GENERIC_PAYMENT_ERROR],
  [['1000', '2000', '5093'], NOT_AUTHORIZED],
  [['1002', '1029', '2002', '2010'], FRAUD],
  [['5046', '5047'], EXPIRY_MONTH],
];

const WORDED: [string, string][] = [
  ['expired_order', 'O pedido está expirado e não pode ser concluído. Refaça a compra.'],
  [
    'session_error',
    'A sessão do pagamento não pode ser inicializada. Atualize a página e tente novamente.',
  ],
  ['not_found', 'O pedido não foi encontrado e não pode ser concluído. Refaça a compra.'],
  [
    'user_not_authorized',
    'O seu acesso está expirado. Refaça o login no sistema e tente novamente.',
  ],
  [
    'method_not_available',
    'A forma de pagamento selecionada não está mais disponível, tente outra forma de pagamento.',
  ],
  // Without a closing full stop, unlike 1002's text.
  ['antifraud', 'Transação negada, cartão com suspeita de fraude'],
  [
    '1001',
    'O seu cartão está vencido ou com a data de vencimento incorreta. Verifique os dados informados ou contate o banco/emissor e tente novamente.',
  ],
  [
    '1011',
    'O número do cartão informado é inválido. Verifique os dados informados ou contate o banco/emissor e tente novamente.',
  ],
  [
    '1016',
    'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente.',
  ],
  [
    '1045',
    'A transação não foi autorizada, código de segurança inválido. Verifique os dados informados e tente novamente.',
  ],
  [
    '5005',
    'A transação foi negada, pois o número de parcelas solicitado ultrapassa o máximo permitido para esta loja. Selecione uma quantidade de parcelas menor e tente novamente.',
  ],
  [
    '5025',
    'O Código de segurança (CVV) do cartão não foi enviado. Verifique os dados informados e tente novamente.',
  ],
  ['5034', 'Informe corretamente o ano de vencimento do cartão e tente novamente.'],
  [
    '5091',
    'A Transação não foi autorizada, valor da parcela inferior ao mínimo permitido. Selecione um número menor de parcelas e tente novamente.',
  ],
  [
    '9105',
    'A operadora de cartão não é suportada por nosso meio de pagamento. Informe outro cartão e tente novamente.',
  ],
  [
    '9113',
    'A transação não foi autorizada pois um mesmo valor foi processado recentemente neste cartão. Informe outro cartão e tente novamente.',
  ],
  ...CLOSED_GROUPS.flatMap(([codes, text]) => codes.map((code): [string, string] => [code, text])),
];

const worded = new Map(WORDED);
const closedTexts = new Set(CLOSED_GROUPS.map(([, text]) => text));

/** Every code of the table with the text it must show, or `undefined` for our own wording. */
const EXPECTED_ROWS: [string, string | undefined][] = PAYMENT_ERROR_CODES.map((code) => [
  code,
  worded.get(code),
]);

describe('payment refusal texts', () => {
  it('holds each of the 219 codes once, and no other', () => {
    const keys = PAYMENT_ERROR_ROWS.map(([code]) => code);
    expect(PAYMENT_ERROR_CODES).toHaveLength(219);
    // A code listed twice would silently keep only its last text.
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual([...PAYMENT_ERROR_CODES].sort());
  });

  const table = CheckoutConstants.checkoutPaymentErrors();

  it.each(EXPECTED_ROWS)('row %s shows its text', (code, expected) => {
    const text = table[code];
    if (expected !== undefined) {
      expect(text).toBe(expected);
    } else {
      // A reason in our own words: a whole sentence, never the text of a group it is not part of.
      expect(text).toMatch(/^[A-ZÁÉÍÓÚÂÊÔÃÕÇ].*\S\.$/);
      expect(closedTexts.has(text)).toBe(false);
    }
  });
});
