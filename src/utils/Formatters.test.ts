import { Formatters } from '@/utils/Formatters';

describe('Formatters.moneyMask', () => {
  it.each<[string, number | undefined | null, string]>([
    ['zero', 0, 'R$ 0,00'],
    ['an absent amount', undefined, 'R$ 0,00'],
    ['null', null, 'R$ 0,00'],
    ['an amount that rounds to zero', 0.3, 'R$ 0,00'],
    ['one real', 100, 'R$ 1,00'],
    ['19.9 reais times 100', 19.9 * 100, 'R$ 19,90'],
    ['a float just under 1990', 1989.9999999999998, 'R$ 19,90'],
    ['999 centavos', 999, 'R$ 9,99'],
    ['50 centavos', 50, 'R$ 0,50'],
    ['5 centavos', 5, 'R$ 0,05'],
    ['a half centavo rounds up', 150.5, 'R$ 1,51'],
    ['no thousands separator', 100000, 'R$ 1000,00'],
    ['50.5 reais', 50.5 * 100, 'R$ 50,50'],
  ])('%s', (_case, amount, expected) => {
    expect(Formatters.moneyMask(amount)).toBe(expected);
  });

  it.each([
    [0, 'US$ 0,00'],
    [undefined, 'US$ 0,00'],
    [1250, 'US$ 12,50'],
  ])('uses another prefix for %p', (amount, expected) => {
    expect(Formatters.moneyMask(amount, 'US$ ')).toBe(expected);
  });
});

describe('Formatters.countTimeMask', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [605, '10:05'],
    [900, '15:00'],
    [3600, '60:00'],
    [7322, '122:02'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(Formatters.countTimeMask(seconds)).toBe(expected);
  });
});

describe('Formatters.phoneMask', () => {
  it.each<[string | undefined, string | undefined]>([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['1187654321', '(11) 8765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['+55 (11) 98765-4321', '(11) 98765-4321'],
    ['551134567890', '(11) 3456-7890'],
    ['5534567890', '(55) 3456-7890'],
    ['987654321', '987654321'],
    ['98-76', '9876'],
    [undefined, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(Formatters.phoneMask(input)).toBe(expected);
  });
});

describe('Formatters.onlyNumberMask', () => {
  it.each<[string | undefined, string | undefined]>([
    ['123.456.789-09', '12345678909'],
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    [undefined, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(Formatters.onlyNumberMask(input)).toBe(expected);
  });
});
