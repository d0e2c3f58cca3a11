/**
 * The codes of the payment refusal table as the product fixes them, for the tests of that table:
 * every code, and the codes that carry the generic text.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** The 219 codes the table answers. */
export const PAYMENT_ERROR_CODES = [
  'expired_order',
  'session_error',
  'not_found',
  'user_not_authorized',
  'method_not_available',
  'IMSG',
  'UNPR',
  'antifraud',
  ...range(1000, 1066),
  ...range(1068, 1071),
  ...range(2000, 2012),
  ...range(5000, 5097),
  '9100',
  '9102',
  '9103',
  ...range(9105, 9125),
  '9128',
  '9132',
  '9133',
  '9350',
  '9999',
];

export const GENERIC_PAYMENT_ERROR = 'A transação não pode ser concluída. Tente novamente.';

/** The 84 codes that carry the generic text. */
export const GENERIC_PAYMENT_ERROR_CODES = [
  'IMSG',
  'UNPR',
  '9103',
  '9999',
  '5000',
  '5001',
  '5003',
  '5004',
  '5006',
  ...range(5008, 5015),
  ...range(5017, 5024),
  ...range(5026, 5033),
  ...range(5035, 5045),
  '5049',
  '5050',
  ...range(5052, 5060),
  ...range(5062, 5085),
  '5089',
  '5090',
  ...range(5095, 5097),
];
