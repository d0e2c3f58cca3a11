import { Validators } from '@/utils/Validators';

describe('Validators.isCpfValid', () => {
  it.each<[string, unknown, boolean]>([
    ['masked', '123.456.789-09', true],
    ['bare digits', '12345678909', true],
    ['with blanks', '123 456 789 09', true],
    ['another valid number', '529.982.247-25', true],
    ['a first check digit of 10 taken as 0', '111.444.777-35', true],
    ['a wrong check digit', '123.456.789-00', false],
    ['one digit repeated', '111.111.111-11', false],
    ['zeros', '00000000000', false],
    ['slashes are not separators', '123/456/789-09', false],
    ['ten digits', '1234567890', false],
    ['twelve digits', '123456789090', false],
    ['a letter among the digits', '1234567890a', false],
    ['a number, not a text', 12345678909, false],
    ['absent', undefined, false],
  ])('%s', (_case, value, expected) => {
    expect(Validators.isCpfValid(value)).toBe(expected);
  });
});

describe('Validators.validateCard', () => {
  it('recognises a Visa number with its groups, lengths and code size', () => {
    expect(Validators.validateCard('4111111111111111')).toEqual({
      type: 'visa',
      gaps: [4, 8, 12],
      length: [16, 18, 19],
      potenciallyValid: true,
      security: 3,
    });
  });

  it('reports a Maestro card as a 16-digit Mastercard', () => {
    const result = Validators.validateCard('6759649826438453');
    expect(result.type).toBe('mastercard');
    expect(result.length).toEqual([16]);
    expect(result.potenciallyValid).toBe(true);
  });

  it.each([
    ['a partial number that can still become valid', '4111', true],
    ['a full Mastercard number failing the check digit', '5555555555554445', false],
  ])('%s', (_case, number, expected) => {
    expect(Validators.validateCard(number).potenciallyValid).toBe(expected);
  });

  it('gives no brand fields when nothing is recognised', () => {
    expect(Validators.validateCard('0000')).toEqual({ potenciallyValid: false });
  });
});

describe('Validators.isCardExpiryCurrent', () => {
  // Mid-December 2026, local time.
  const now = new Date(2026, 11, 15, 12);

  it.each<[string, string, boolean]>([
    ['the current month', '12/26', true],
    ['next month, next year', '01/27', true],
    ['far ahead', '07/35', true],
    ['last month', '11/26', false],
    ['last year', '12/25', false],
    ['the four digits without the slash', '1226', true],
    ['month 00', '00/30', false],
    ['month 13', '13/30', false],
    ['half typed', '12/2', false],
  ])('%s (%s)', (_case, expiry, expected) => {
    expect(Validators.isCardExpiryCurrent(expiry, now)).toBe(expected);
  });

  it('counts the last day of the month as still current', () => {
    expect(Validators.isCardExpiryCurrent('12/26', new Date(2026, 11, 31, 23, 59))).toBe(true);
    expect(Validators.isCardExpiryCurrent('12/26', new Date(2027, 0, 1, 0, 0))).toBe(false);
  });
});

describe('Validators.isServiceEmail', () => {
  it.each([
    ['maria@exemplo.com.br', true],
    ['a.b+c@sub.exemplo.io', true],
    ['maria@exemplo', false],
    ['maria@exemplo.c', false],
    ['maria@.com', false],
    ['@exemplo.com', false],
    ['maria@@exemplo.com', false],
    ['maria @exemplo.com', false],
    ['', false],
    [`${'a'.repeat(243)}@exemplo.com`, false],
  ])('%j is %s', (email, accepted) => {
    expect(Validators.isServiceEmail(email)).toBe(accepted);
  });
});
