import * as yup from 'yup';

import { ICheckoutPaymentMethod } from '@/models/enums';
import { CardNumbers } from '@/utils/CardNumbers';
import { birthdateRule } from '@/utils/UserFormSchema';
import { Validators } from '@/utils/Validators';

/**
 * Rules of the payment step's form. Address fields apply to the methods that
 * bill an address (card, boleto, PIX); card fields to the credit card only.
 * A field whose rules do not apply to the chosen method takes any value.
 */

const ADDRESS_METHODS: readonly string[] = [
  ICheckoutPaymentMethod.CREDIT_CARD,
  ICheckoutPaymentMethod.BOLETO,
  ICheckoutPaymentMethod.PIX,
];

const PHONE_PATTERN = /\(\d{2,}\) \d{4,}-\d{4}/;
const CARD_EXPIRATION_PATTERN = /(0[1-9]|1[0-2])\/\d{2}/;

export function requiresAddress(method: string | null | undefined): boolean {
  return method != null && ADDRESS_METHODS.includes(method);
}

export function requiresCard(method: string | null | undefined): boolean {
  return method === ICheckoutPaymentMethod.CREDIT_CARD;
}

function trimmedRequiredFor(applies: (method: string | undefined) => boolean, message: string) {
  return yup
    .string()
    .when('paymentMethod', ([method]: (string | undefined)[], schema: yup.StringSchema) =>
      applies(method) ? schema.trim().required(message) : schema.nullable().optional(),
    );
}

/** Two e-mail addresses are the same address, letter case and surrounding blanks aside. */
function sameEmail(typed: string, account: string | undefined): boolean {
  return account != null && typed.trim().toLowerCase() === account.trim().toLowerCase();
}

export const CheckoutFormSchema = yup.object({
  paymentMethod: yup.string(),
  document: yup
    .string()
    .required('O CPF deve ser informado.')
    .test('cpf', 'Informe um CPF válido.', (value) => Validators.isCpfValid(value)),
  phone: yup
    .string()
    .required('O telefone deve ser informado.')
    .matches(PHONE_PATTERN, { message: 'O telefone deve ser válido.', excludeEmptyString: true }),
  // The same birth date rule as the account forms.
  birthdate: birthdateRule(),
  zipcode: trimmedRequiredFor(requiresAddress, 'O CEP deve ser informado.'),
  address: trimmedRequiredFor(requiresAddress, 'O endereço deve ser informado.'),
  number: trimmedRequiredFor(requiresAddress, 'O número deve ser informado.'),
  neighborhood: trimmedRequiredFor(requiresAddress, 'O bairro deve ser informado.'),
  city: trimmedRequiredFor(requiresAddress, 'A cidade deve ser informada.'),
  state: trimmedRequiredFor(requiresAddress, 'A estado deve ser informado.'),
  cardNumber: yup
    .string()
    .when('paymentMethod', ([method]: (string | undefined)[], schema: yup.StringSchema) =>
      requiresCard(method)
        ? schema
            .trim()
            .required('O número do cartão deve ser informado.')
            .test(
              'card',
              'O número do cartão deve ser válido.',
              (value) => Validators.validateCard(value ?? '').potenciallyValid,
            )
            // The form checks on blur and on submit, when the number is meant to be finished: a
            // wrong check digit or a length no brand has cannot become valid any more.
            .test('card-complete', 'O número do cartão deve ser válido.', (value) =>
              CardNumbers.isComplete(value),
            )
        : schema.nullable().optional(),
    ),
  cardHolderName: trimmedRequiredFor(requiresCard, 'O titular do cartão deve ser informado.'),
  cardExpiration: yup
    .string()
    .when('paymentMethod', ([method]: (string | undefined)[], schema: yup.StringSchema) =>
      requiresCard(method)
        ? schema
            .trim()
            .required('O data de expiração deve ser informada.')
            .matches(CARD_EXPIRATION_PATTERN, {
              message: 'A data de expiração deve ser válida.',
              excludeEmptyString: true,
            })
            .test(
              'card-expiry-current',
              'A data de expiração deve ser válida.',
              (value) => !value || Validators.isCardExpiryCurrent(value),
            )
        : schema.nullable().optional(),
    ),
  cardCvv: trimmedRequiredFor(requiresCard, 'O CVV deve ser informado.'),
  installments: yup
    .number()
    .typeError('A quantidade de parcelas é obrigatória.')
    .min(1, 'O mínimo de parcelas deve ser 1.')
    .required('A quantidade de parcelas é obrigatória.'),
  // An e-mail address is the same whatever its letters' case, and a blank carried along by the
  // keyboard's suggestion or a paste is not part of it.
  email: yup
    .string()
    .trim()
    .email('O e-mail deve ser válido.')
    .required('O e-mail deve ser informado.')
    .test(
      'same-user-email',
      'Deve ser o mesmo e-mail do usuário autenticado.',
      (value, context) =>
        value == null || sameEmail(value, (context.parent as { userEmail?: string }).userEmail),
    ),
  userEmail: yup.string(),
});

/** The payment step's form values, as the form holds them (masked texts). */
export interface CheckoutFormValues {
  paymentMethod: string;
  document: string;
  phone: string;
  birthdate: string;
  zipcode: string;
  address: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  cardNumber: string;
  cardHolderName: string;
  cardExpiration: string;
  cardCvv: string;
  installments: number;
  email: string;
  userEmail: string;
}
