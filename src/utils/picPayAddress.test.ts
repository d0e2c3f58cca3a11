/*
 * Checks that picPayAddress cuts the address out of a longer text, and gives null where there is
 * none.
 */
import { picPayAddress } from './picPayAddress';

describe('picPayAddress', () => {
  // In the last row the cut falls right before the second "https", so the words and the space
  // between the addresses stay in the result.
  it.each([
    [
      'the address alone',
      'https://app.picpay.com/checkout/ab12',
      'https://app.picpay.com/checkout/ab12',
    ],
    [
      'a text before the address',
      'Pague pelo link: https://app.picpay.com/checkout/ab12',
      'https://app.picpay.com/checkout/ab12',
    ],
    [
      'a second address after the first',
      'QR https://app.picpay.com/checkout/ab12 ou https://picpay.me/x',
      'https://app.picpay.com/checkout/ab12 ou ',
    ],
  ])('takes the address that starts at the first "https" (%s)', (_case, text, address) => {
    expect(picPayAddress(text)).toBe(address);
  });

  it.each([[undefined], [null], [''], ['http://sem-tls.example/x']])(
    'gives no address when the text holds no "https" (%p)',
    (text) => {
      expect(picPayAddress(text)).toBeNull();
    },
  );
});
