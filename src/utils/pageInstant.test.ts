import { readPageInstant } from './pageInstant';

describe('an instant as a page or its host writes it', () => {
  it.each([
    ['epoch milliseconds', '1798030800000', 1798030800000],
    ['with spaces around', ' 1798030800000\n', 1798030800000],
    ['a small one', '1', 1],
  ])('reads %s', (_what, text, instant) => {
    expect(readPageInstant(text)).toBe(instant);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['zero', '0'],
    ['a negative number', '-1798030800000'],
    ['a fraction', '1798030800000.5'],
    ['an exponent', '1.8e12'],
    ['hexadecimal', '0x1A2B'],
    ['a date text', '2026-12-23T10:00:00-03:00'],
    ['more digits than any date has', '1'.repeat(20)],
    ['Infinity', 'Infinity'],
    ['two numbers', '1798030800000,1'],
  ])('takes %s for no instant', (_what, text) => {
    expect(readPageInstant(text)).toBeNull();
  });
});
