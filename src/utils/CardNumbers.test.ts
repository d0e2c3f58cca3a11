/*
 * Follows card digits along one path: CardNumbers picks a mask for them, applyMask lays them out,
 * and the text so shown, blanks included, goes to the cardNumber rule of CheckoutFormSchema. The
 * layout of a brand and the form's verdict are thus tested together. Further cases type surplus
 * digits or stop while several brands are still possible.
 */
import { ICheckoutPaymentMethod } from '@/models/enums';
import { CardNumbers } from '@/utils/CardNumbers';
import { CheckoutFormSchema } from '@/utils/CheckoutFormSchema';
import { applyMask } from '@/utils/masks';

/** What the card number field shows for the digits typed, as the input lays them out. */
function typed(digits: string): string {
  // The mask is derived from the digits themselves, so it must be built again for each input;
  // digits beyond its last slot are dropped.
  return applyMask(CardNumbers.mask(digits), digits).masked;
}

/** The message the payment form shows under the card number, or undefined when it passes. */
async function cardNumberMessage(cardNumber: string): Promise<string | undefined> {
  try {
    // Only this field is checked, so the other required ones can be left out. The payment method
    // must be given, because without CREDIT_CARD the rule takes any value.
    await CheckoutFormSchema.validateAt('cardNumber', {
      paymentMethod: ICheckoutPaymentMethod.CREDIT_CARD,
      cardNumber,
    });
    return undefined;
  } catch (error) {
    return (error as { errors: string[] }).errors[0];
  }
}

const INVALID = 'O número do cartão deve ser válido.';

describe('card numbers through the mask and the form rule', () => {
  // The check digit is right when the Luhn sum, with every second digit from the right doubled, is
  // a multiple of 10: 4111111111111111 gives 8 + 7 × 2 + 8 × 1 = 30, and ending in 2 gives 31.
  // Sixteen zeros sum to 0 and the 17-digit Visa to 10, so those two fail on brand and on length
  // instead.
  it.each([
    // brand and length, digits typed, what the field shows, the form's verdict
    ['Visa 16', '4111111111111111', '4111 1111 1111 1111', undefined],
    ['Visa 18', '400000000000000002', '4000 0000 0000 000002', undefined],
    ['Visa 19, kept whole', '4000000000000000006', '4000 0000 0000 0000006', undefined],
    ['Amex 15, in groups of 4-6-5', '340000000000009', '3400 000000 00009', undefined],
    ['Amex 37 range', '370000000000002', '3700 000000 00002', undefined],
    ['Mastercard 16', '5555555555554444', '5555 5555 5555 4444', undefined],
    ['Mastercard 2-series', '2221000000000009', '2221 0000 0000 0009', undefined],
    ['Maestro 19, kept whole', '6759000000000000005', '6759 0000 0000 0000005', undefined],
    ['Maestro 12', '675900000000', '6759 0000 0000', undefined],
    ['Elo 16', '6363680000000007', '6363 6800 0000 0007', undefined],
    ['Hipercard 16', '6062820000000003', '6062 8200 0000 0003', undefined],
    ['Diners 14, in groups of 4-6-4', '36000000000008', '3600 000000 0008', undefined],
    ['Discover 19', '6011000000000000001', '6011 0000 0000 0000001', undefined],
    ['JCB 16', '3530111333300000', '3530 1113 3330 0000', undefined],
    ['Visa 16 with a wrong check digit', '4111111111111112', '4111 1111 1111 1112', INVALID],
    ['Visa 19 with a wrong check digit', '4000000000000000007', '4000 0000 0000 0000007', INVALID],
    ['Visa of 17, a length Visa lacks', '40000000000000006', '4000 0000 0000 00006', INVALID],
    ['Visa cut short', '41111111', '4111 1111', INVALID],
    ['Amex with a wrong check digit', '340000000000008', '3400 000000 00008', INVALID],
    ['no brand starts with 0', '0000000000000000', '0000 0000 0000 0000', INVALID],
  ])('%s: %s shows %j', async (_case, digits, shown, message) => {
    expect(typed(digits)).toBe(shown);
    expect(await cardNumberMessage(shown)).toBe(message);
  });

  it.each([
    ['Amex stops at 15 digits', '3400000000000091', '3400 000000 00009'],
    ['Visa stops at 19 digits', '40000000000000000061', '4000 0000 0000 0000006'],
    ['Mastercard stops at 16 digits', '55555555555544441', '5555 5555 5555 4444'],
  ])('%s', (_case, digits, shown) => {
    // Each row types one digit more than the brand's longest number, and the mask has no slot for
    // it.
    expect(typed(digits)).toBe(shown);
  });

  it('lays the digits out anew as the brand becomes known while typing', () => {
    // "3" could still be Amex, Diners or JCB; "34" is Amex and takes its 4-6-5 groups.
    expect(typed('3')).toBe('3');
    // Amex groups end after digits 4 and 10, so the fifth digit opens the second group and the
    // eleventh the third.
    expect(typed('34000')).toBe('3400 0');
    expect(typed('3400000')).toBe('3400 000');
    expect(typed('34000000000')).toBe('3400 000000 0');
  });

  it('keeps every digit of an ambiguous start until the brand is known', () => {
    // "6" may be Discover, UnionPay, Maestro, Elo or Hipercard, lengths up to 19.
    expect(CardNumbers.layout('6').lengths).toEqual(expect.arrayContaining([12, 16, 19]));
    expect(typed('6200000000000000000')).toBe('6200 0000 0000 0000000');
  });
});
