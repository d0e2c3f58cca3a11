import { PAYMENT_ERROR_ROWS } from '@/utils/paymentErrorTexts';

const STATE_NAMES: readonly [string, string][] = [
  ['AC', 'Acre'],
  ['AL', 'Alagoas'],
  ['AP', 'Amapá'],
  ['AM', 'Amazonas'],
  ['BA', 'Bahia'],
  ['CE', 'Ceará'],
  ['DF', 'Distrito Federal'],
  ['ES', 'Espírito Santo'],
  ['GO', 'Goiás'],
  ['MA', 'Maranhão'],
  ['MT', 'Mato Grosso'],
  ['MS', 'Mato Grosso do Sul'],
  ['MG', 'Minas Gerais'],
  ['PA', 'Pará'],
  ['PB', 'Paraíba'],
  ['PR', 'Paraná'],
  ['PE', 'Pernambuco'],
  ['PI', 'Piauí'],
  ['RJ', 'Rio de Janeiro'],
  ['RN', 'Rio Grande do Norte'],
  ['RS', 'Rio Grande do Sul'],
  ['RO', 'Rondônia'],
  ['RR', 'Roraima'],
  ['SC', 'Santa Catarina'],
  ['SP', 'São Paulo'],
  ['SE', 'Sergipe'],
  ['TO', 'Tocantins'],
];

/** Tables of the checkout: each call gives a fresh copy. */
export class CheckoutConstants {
  /** The 27 federative units, code to name, in the order the state picker lists them. */
  static stateNames(): Record<string, string> {
    return Object.fromEntries(STATE_NAMES);
  }

  /** Payment error texts by code; keys are texts ("1000" also finds the numeric code 1000). */
  static checkoutPaymentErrors(): Record<string, string> {
    return Object.fromEntries(PAYMENT_ERROR_ROWS);
  }
}
