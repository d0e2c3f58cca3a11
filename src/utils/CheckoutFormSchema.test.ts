/*
 * Feeds whole sets of form values through CheckoutFormSchema by way of the form library's resolver
 * and compares the one message per field that the buyer would see. Cases start from valid buyer
 * data, add the address or card group their payment method needs, and override single fields, so
 * that an error points at the override. Outside the expiry cases the messages are compared as a
 * complete map: an empty map means the values passed, and an unexpected field fails the case just
 * as a missing one does.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldErrors, FieldValues } from 'react-hook-form';

import { ICheckoutPaymentMethod } from '@/models/enums';
import { CheckoutFormSchema, type CheckoutFormValues } from '@/utils/CheckoutFormSchema';

/** Runs the schema the way the payment form does and returns the message shown per field. */
async function shownMessages(values: Partial<CheckoutFormValues>) {
  const resolver = yupResolver(CheckoutFormSchema);
  // With criteriaMode "firstError" one message per field survives, although a value may break
  // several rules: an empty cardNumber fails both required and the card-complete test, and only
  // the required text comes back. The cast lets a case leave out fields that the form type
  // demands.
  const result = await resolver(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
    criteriaMode: 'firstError',
  });
  const errors = result.errors as FieldErrors<FieldValues>;
  // On success the resolver gives no errors and the values as the schema cast them; on failure its
  // values are empty, so `values` is worth reading only when `messages` is empty.
  return {
    messages: Object.fromEntries(
      Object.entries(errors).map(([field, error]) => [field, error?.message as string]),
    ),
    values: result.values as Partial<CheckoutFormValues>,
  };
}

/**
 * The capital D matters: a confirmation in small letters matches only if the account side is
 * lower-cased too.
 */
const USER_EMAIL = 'Demo@quorivo.com.br';

/**
 * Enough by itself for PicPay, which needs neither address nor card. The CPF ends in 09 because
 * its first nine digits yield the check digits 0 and 9.
 */
const buyer = {
  document: '123.456.789-09',
  phone: '(11) 98765-4321',
  birthdate: '15/04/1990',
  installments: 1,
  email: USER_EMAIL,
  userEmail: USER_EMAIL,
};
const address = {
  zipcode: '01310-100',
  address: 'Avenida Paulista',
  number: '1000',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};
/**
 * The number has 16 digits and a Luhn sum of 8 + 7 × 2 + 8 × 1 = 30, a multiple of ten, so
 * CardNumbers.isComplete accepts it. The expiry must not be past on the clock the tests run on.
 */
const card = {
  cardNumber: '4111111111111111',
  cardHolderName: 'DEMO QUORIVO',
  cardExpiration: '12/30',
  cardCvv: '123',
};

describe('CheckoutFormSchema', () => {
  it('passes a PIX payment with address and no card fields', async () => {
    const { messages } = await shownMessages({
      ...buyer,
      ...address,
      paymentMethod: ICheckoutPaymentMethod.PIX,
    });
    expect(messages).toEqual({});
  });

  it('asks a card payment for every card field, the number first', async () => {
    // The number is an empty text while the other three fields are absent; required refuses both
    // forms.
    const { messages } = await shownMessages({
      ...buyer,
      ...address,
      paymentMethod: ICheckoutPaymentMethod.CREDIT_CARD,
      cardNumber: '',
    });
    expect(messages).toEqual({
      cardNumber: 'O número do cartão deve ser informado.',
      cardHolderName: 'O titular do cartão deve ser informado.',
      cardExpiration: 'O data de expiração deve ser informada.',
      cardCvv: 'O CVV deve ser informado.',
    });
  });

  it('passes a complete card payment and hands the fields on trimmed', async () => {
    const { messages, values } = await shownMessages({
      ...buyer,
      ...address,
      ...card,
      cardHolderName: '  DEMO QUORIVO ',
      number: ' 1000 ',
      paymentMethod: ICheckoutPaymentMethod.CREDIT_CARD,
    });
    expect(messages).toEqual({});
    // The schema's trim changes the value itself before the rules look at it, and the resolver
    // returns that changed value.
    expect(values.cardHolderName).toBe('DEMO QUORIVO');
    expect(values.number).toBe('1000');
  });

  it('requires no address for PicPay but every address field for boleto', async () => {
    const picPay = await shownMessages({ ...buyer, paymentMethod: ICheckoutPaymentMethod.PICPAY });
    expect(picPay.messages).toEqual({});

    // Three ways to be missing: zipcode is undefined, state is empty, and city becomes empty once
    // trimmed. These keys must follow the address spread, since the later key wins.
    const boleto = await shownMessages({
      ...buyer,
      ...address,
      city: '   ',
      state: '',
      paymentMethod: ICheckoutPaymentMethod.BOLETO,
      zipcode: undefined,
    });
    expect(boleto.messages).toEqual({
      zipcode: 'O CEP deve ser informado.',
      city: 'A cidade deve ser informada.',
      state: 'A estado deve ser informado.',
    });
  });

  // One address here is the beginning of the account's and another extends it, so the comparison
  // has to cover the whole text. "demo@" breaks both the format and the same-address rule and
  // shows the format text, as that rule comes first. Trimming leaves a blank inside an address
  // alone, so that row fails the format.
  it.each([
    ['', 'O e-mail deve ser informado.'],
    ['   ', 'O e-mail deve ser informado.'],
    ['demo@', 'O e-mail deve ser válido.'],
    ['outro@quorivo.com.br', 'Deve ser o mesmo e-mail do usuário autenticado.'],
    ['demo@quorivo.com', 'Deve ser o mesmo e-mail do usuário autenticado.'],
    ['demo@quorivo.com.br.br', 'Deve ser o mesmo e-mail do usuário autenticado.'],
    ['de mo@quorivo.com.br', 'O e-mail deve ser válido.'],
  ])('e-mail confirmation %j shows %j', async (email, message) => {
    const { messages } = await shownMessages({
      ...buyer,
      email,
      paymentMethod: ICheckoutPaymentMethod.PICPAY,
    });
    expect(messages).toEqual({ email: message });
  });

  // The schema trims the typed address but not userEmail, so the last row passes only because
  // sameEmail trims the account side as well.
  it.each([
    ['the same letters', 'Demo@quorivo.com.br', USER_EMAIL],
    ['in small letters', 'demo@quorivo.com.br', USER_EMAIL],
    ['in capitals', 'DEMO@QUORIVO.COM.BR', USER_EMAIL],
    ['with blanks around it', '  demo@Quorivo.com.br ', USER_EMAIL],
    ['with a tab and a line break', '\tdemo@quorivo.com.br\n', USER_EMAIL],
    [
      'against an account e-mail with a blank after it',
      'demo@quorivo.com.br',
      'DEMO@quorivo.com.br ',
    ],
  ])(
    'takes the e-mail confirmation typed %s as the account e-mail',
    async (_case, email, userEmail) => {
      const { messages } = await shownMessages({
        ...buyer,
        email,
        userEmail,
        paymentMethod: ICheckoutPaymentMethod.PICPAY,
      });
      expect(messages).toEqual({});
    },
  );

  it('refuses any confirmation while the account has no e-mail', async () => {
    const { messages } = await shownMessages({
      ...buyer,
      email: 'demo@quorivo.com.br',
      userEmail: undefined,
      paymentMethod: ICheckoutPaymentMethod.PICPAY,
    });
    expect(messages).toEqual({ email: 'Deve ser o mesmo e-mail do usuário autenticado.' });
  });

  // The second CPF has the right shape but a wrong last check digit (0 instead of 9), the short
  // phone has three digits after the hyphen where the pattern wants four, and 01/13 fails because
  // the day comes first, leaving 13 as the month.
  it.each([
    ['document', '', 'O CPF deve ser informado.'],
    ['document', '123.456.789-00', 'Informe um CPF válido.'],
    ['phone', '', 'O telefone deve ser informado.'],
    ['phone', '(11) 9876-543', 'O telefone deve ser válido.'],
    ['birthdate', '', 'A data deve ser informada.'],
    ['birthdate', '32/01/2000', 'A data deve ser válida.'],
    ['birthdate', '01/13/2000', 'A data deve ser válida.'],
    ['installments', undefined, 'A quantidade de parcelas é obrigatória.'],
    ['installments', 0, 'O mínimo de parcelas deve ser 1.'],
  ])('buyer field %s = %j shows %j whatever the method', async (field, value, message) => {
    const { messages } = await shownMessages({
      ...buyer,
      [field]: value,
      paymentMethod: ICheckoutPaymentMethod.PICPAY,
    });
    expect(messages).toEqual({ [field]: message });
  });

  // The expiry pattern admits months 01 to 12, so 13/30 finds no match. The blanks are trimmed to
  // an empty text, which the pattern skips, so the required message is the one shown.
  it.each([
    ['cardNumber', '1234', 'O número do cartão deve ser válido.'],
    ['cardExpiration', '13/30', 'A data de expiração deve ser válida.'],
    ['cardExpiration', '   ', 'O data de expiração deve ser informada.'],
  ])('card field %s = %j shows %j', async (field, value, message) => {
    const { messages } = await shownMessages({
      ...buyer,
      ...address,
      ...card,
      [field]: value,
      paymentMethod: ICheckoutPaymentMethod.CREDIT_CARD,
    });
    expect(messages).toEqual({ [field]: message });
  });

  describe('on the test clock', () => {
    /** "MM/YY" of the month `months` after the test clock's. */
    const expiry = (months: number) => {
      const at = new Date();
      // Must come before the month changes: from the 31st, a step into a shorter month would spill
      // over into the one after it.
      at.setDate(1);
      at.setMonth(at.getMonth() + months);
      return `${String(at.getMonth() + 1).padStart(2, '0')}/${String(at.getFullYear() % 100).padStart(2, '0')}`;
    };

    // These rows are computed while the describe body runs, before any hook or test, so a clock
    // set in a hook would come too late for them. Minus 78 months is six and a half years back,
    // which checks that a two-digit year is read as past.
    it.each([
      ['this month', expiry(0), undefined],
      ['next year', expiry(12), undefined],
      ['last month', expiry(-1), 'A data de expiração deve ser válida.'],
      ['years ago', expiry(-78), 'A data de expiração deve ser válida.'],
    ])('card expiry of %s (%s) shows %j', async (_case, cardExpiration, message) => {
      const { messages } = await shownMessages({
        ...buyer,
        ...address,
        ...card,
        cardExpiration,
        paymentMethod: ICheckoutPaymentMethod.CREDIT_CARD,
      });
      expect(messages.cardExpiration).toBe(message);
    });
  });

  // February 2023 has 28 days, so a lenient date reader would turn the 31st into 3 March and let
  // it pass.
  it.each(['31/02/2023', '00/05/1990', '01/01/2999'])(
    'refuses the birth date %s, which is no day of the calendar or not past yet',
    async (birthdate) => {
      const { messages } = await shownMessages({
        ...buyer,
        birthdate,
        paymentMethod: ICheckoutPaymentMethod.PICPAY,
      });
      expect(messages).toEqual({ birthdate: 'A data deve ser válida.' });
    },
  );
});
