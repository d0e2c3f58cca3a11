/*
 * Checks that `BoletoLine` strips a code to its digits and regroups it for display, with the
 * 47-digit `BANK` line as the shared sample. Text that fits neither printed form has to come back
 * as it was.
 */
import { BoletoLine } from '@/utils/BoletoLine';

// A line the sandbox issues: bank 237, its three fields' check digits, the general one, then the
// due-date factor and the value (R$ 121,00).
const BANK = '23791234050000000012345000000006190520000012100';

describe('BoletoLine.grouped', () => {
  // The line with an extra 9 has 48 digits, as a collection slip does, but starts with 2 instead
  // of 8, so neither pattern matches.
  it.each([
    ['a bank line', BANK, '23791.23405 00000.000123 45000.000006 1 90520000012100'],
    [
      'a bank line pasted with its printed dots and blanks',
      '23791.23405 00000.000123 45000.000006 1 90520000012100',
      '23791.23405 00000.000123 45000.000006 1 90520000012100',
    ],
    [
      'a collection slip of 48 digits',
      '836200000005667800481000180975657313001589636081',
      '83620000000-5 66780048100-0 18097565731-3 00158963608-1',
    ],
    ['one digit short: left as it came', BANK.slice(1), BANK.slice(1)],
    ['one digit more: left as it came', `${BANK}9`, `${BANK}9`],
    ['no code yet', '', ''],
  ])('%s', (_case, code, expected) => {
    expect(BoletoLine.grouped(code)).toBe(expected);
  });

  it('keeps every digit in its place', () => {
    // Grouping a bank line only inserts dots and blanks, so stripping them again exposes a dropped
    // or swapped field.
    expect(BoletoLine.digits(BoletoLine.grouped(BANK))).toBe(BANK);
  });
});

describe('BoletoLine.digits', () => {
  it.each([
    ['a printed line', '23791.23405 00000.000123 45000.000006 1 90520000012100', BANK],
    ['digits already', BANK, BANK],
    ['absent', undefined, ''],
  ])('%s', (_case, code, expected) => {
    expect(BoletoLine.digits(code)).toBe(expected);
  });
});
