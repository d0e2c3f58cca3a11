import { applyMask, Masks } from '@/utils/masks';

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
    ['phone opens with its bracket', Masks.PHONE, '1', '(1', '1'],
    ['phone complete', Masks.PHONE, '11987654321', '(11) 98765-4321', '11987654321'],
    [
      'masked text re-masked is unchanged',
      Masks.PHONE,
      '(11) 98765-4321',
      '(11) 98765-4321',
      '11987654321',
    ],
    ['date', Masks.DATE, '01021990', '01/02/1990', '01021990'],
    ['CEP', Masks.CEP, '01310100', '01310-100', '01310100'],
    ['card expiry', Masks.CARD_EXPIRY, '1230', '12/30', '1230'],
    ['empty', Masks.CPF, '', '', ''],
  ])('%s', (_case, pattern, input, masked, digits) => {
    expect(applyMask(pattern, input)).toEqual({ masked, digits });
  });
});
