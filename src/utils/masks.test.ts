import { applyMask, layOutText, Masks, nationalPhoneDigits } from '@/utils/masks';

describe('applyMask', () => {
  it.each([
    ['CPF from bare digits', Masks.CPF, '12345678909', '123.456.789-09', '12345678909'],
    ['CPF partly typed', Masks.CPF, '1234', '123.4', '1234'],
    ['CPF at a group end writes no trailing literal', Masks.CPF, '123', '123', '123'],
    [
      'digits past the last slot dropped',
      Masks.CPF,
      '123456789091234',
      '123.456.789-09',
      '12345678909',
    ],
    ['letters dropped', Masks.CPF, '12a3b', '123', '123'],
    ['date', Masks.DATE, '01021990', '01/02/1990', '01021990'],
    ['CEP', Masks.CEP, '01310100', '01310-100', '01310100'],
    ['card expiry', Masks.CARD_EXPIRY, '1230', '12/30', '1230'],
    ['empty', Masks.CPF, '', '', ''],
    ['re-masked text is unchanged', Masks.CPF, '123.456.789-09', '123.456.789-09', '12345678909'],
  ])('%s', (_case, pattern, input, masked, digits) => {
    expect(applyMask(pattern, input)).toEqual({ masked, digits });
  });
});

describe('the phone mask', () => {
  it.each([
    ['opens with its bracket', '1', '(1', '1'],
    ['mobile typed', '11987654321', '(11) 98765-4321', '11987654321'],
    ['mobile re-masked is unchanged', '(11) 98765-4321', '(11) 98765-4321', '11987654321'],
    ['landline of ten digits', '1134567890', '(11) 3456-7890', '1134567890'],
    ['landline pasted laid out', '(11) 3456-7890', '(11) 3456-7890', '1134567890'],
    ['an eleventh digit makes it a mobile', '(11) 3456-78901', '(11) 34567-8901', '11345678901'],
    ['nine digits still typing', '119876543', '(11) 98765-43', '119876543'],
    ['mobile pasted with +55', '+55 (11) 98765-4321', '(11) 98765-4321', '11987654321'],
    ['mobile pasted with 55, no signs', '5511987654321', '(11) 98765-4321', '11987654321'],
    ['landline pasted with +55', '+55 11 3456-7890', '(11) 3456-7890', '1134567890'],
    ['area code 55 of ten digits stays', '5534567890', '(55) 3456-7890', '5534567890'],
    ['area code 55 of eleven digits stays', '55998765432', '(55) 99876-5432', '55998765432'],
    [
      'a digit too many on a laid-out (55) number is dropped, not read as a country code',
      '(55) 99876-54321',
      '(55) 99876-5432',
      '55998765432',
    ],
    [
      'twelve digits without 55 keep the first eleven',
      '119876543210',
      '(11) 98765-4321',
      '11987654321',
    ],
    ['empty', '', '', ''],
  ])('%s', (_case, input, masked, digits) => {
    expect(layOutText(Masks.PHONE, input)).toEqual({ masked, digits });
  });

  it.each([
    ['+55 11 98765-4321', '11987654321'],
    ['55 11 3456 7890', '1134567890'],
    ['551234', '551234'],
    ['55119876543210', '55119876543210'],
    [undefined, ''],
  ])('national digits of %p are %p', (input, digits) => {
    expect(nationalPhoneDigits(input)).toBe(digits);
  });
});
