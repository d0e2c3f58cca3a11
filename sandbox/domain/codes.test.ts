/*
 * Checks the payment codes and card rules of the sandbox against fixed values and against their
 * own structure. Generated texts are taken apart again, by `emvFields` for PIX and by position for
 * the boleto line, so that their check digits are recomputed from what was really written. The
 * card cases run at a fixed instant and do not depend on the day of the run.
 */
import { boletoBarcode, dueFactor, mod10, mod11, typeableLine } from './boleto';
import { judgeCard, luhn, TEST_CARDS } from './cards';
import { isValidCpf } from './cpf';
import { crc16, pixCopyPaste } from './pix';
import { installmentTotal } from '../routes/payments';
import { COMPOUND_PLAN } from '../seed/events';

/** Reads an EMV text into its ID → value fields. */
function emvFields(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  // Each field is a two-digit ID, a two-digit length and the value, so "000201" gives 00 → "01"
  // and moves on by 6. A repeated ID would keep its last value.
  for (let i = 0; i < text.length;) {
    const id = text.slice(i, i + 2);
    const length = Number(text.slice(i + 2, i + 4));
    fields.set(id, text.slice(i + 4, i + 4 + length));
    i += 4 + length;
  }
  return fields;
}

describe('PIX copy-and-paste code', () => {
  it('computes CRC16/CCITT-FALSE as the standard check value', () => {
    // The published check value for this CRC variant; it ties `crc16` to the standard, which the
    // test below cannot do because it uses `crc16` on both sides.
    expect(crc16('123456789')).toBe('29B1');
  });

  it('is a well-formed EMV text whose last field is the CRC of everything before it', () => {
    const code = pixCopyPaste({
      amount: 123.4,
      txid: 'ABC123XYZ',
      merchantName: 'Quorivo Ingressos São Paulo',
      merchantCity: 'São Paulo',
    });
    const fields = emvFields(code);
    expect(fields.get('00')).toBe('01');
    expect(fields.get('53')).toBe('986');
    expect(fields.get('54')).toBe('123.40');
    expect(fields.get('58')).toBe('BR');
    // Accents are dropped, letters raised and the name cut to 25 characters, the most this field
    // may hold.
    expect(fields.get('59')).toBe('QUORIVO INGRESSOS SAO PAU');
    // Field 26 is a template that holds fields of the same shape, so its value is read once more.
    expect(emvFields(fields.get('26') ?? '').get('00')).toBe('br.gov.bcb.pix');
    // The checksum also covers its own ID and length, "6304", and leaves out only its four digits.
    expect(code.slice(-8, -4)).toBe('6304');
    expect(crc16(code.slice(0, -4))).toBe(code.slice(-4));
  });
});

describe('boleto typeable line', () => {
  // The first two dates sit on either side of the restart: 9999 days, then 10000 days, which
  // becomes 1000. The third lies 669 days after the restart, so its factor is 1669.
  it.each([
    ['2025-02-21', '9999'],
    ['2025-02-22', '1000'],
    [
      '2026-12-23',
      String(1000 + Math.round((Date.UTC(2026, 11, 23) - Date.UTC(2025, 1, 22)) / 86400000)),
    ],
  ])('due date %s has factor %s', (date, factor) => {
    expect(dueFactor(Date.parse(`${date}T00:00:00Z`))).toBe(factor);
  });

  it('has 47 digits whose field check digits and barcode check digit hold', () => {
    const barcode = boletoBarcode(
      '237',
      Date.UTC(2026, 11, 26),
      158.9,
      '1234567890123456789012345',
    );
    const line = typeableLine(barcode);
    expect(line).toMatch(/^\d{47}$/);
    // In the line, fields of 9, 10 and 10 digits are each followed by their check digit, at
    // indexes 9, 20 and 31. Index 32 holds the barcode's general digit, and the factor and value
    // fill the rest.
    expect(Number(line[9])).toBe(mod10(line.slice(0, 9)));
    expect(Number(line[20])).toBe(mod10(line.slice(10, 20)));
    expect(Number(line[31])).toBe(mod10(line.slice(21, 31)));
    // Rebuild the barcode from the line and check its general digit.
    const rebuilt =
      line.slice(0, 4) +
      line[32] +
      line.slice(33) +
      line.slice(4, 9) +
      line.slice(10, 20) +
      line.slice(21, 31);
    expect(rebuilt).toBe(barcode);
    // The general digit is left out of its own calculation, as `boletoBarcode` computes it before
    // inserting it at index 4.
    expect(Number(rebuilt[4])).toBe(mod11(rebuilt.slice(0, 4) + rebuilt.slice(5)));
    // 158.9 is 15890 cents, padded to ten digits.
    expect(line.slice(-10)).toBe('0000015890');
  });
});

describe('CPF', () => {
  // The repeated-digit number satisfies the check-digit arithmetic, so it needs a refusal of its
  // own. The other false cases have a wrong last digit, ten digits and no digits.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['52998224724', false],
    ['11111111111', false],
    ['1234567890', false],
    ['', false],
  ])('%s is valid: %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });
});

describe('sandbox test cards', () => {
  const now = Date.UTC(2026, 11, 23);
  // Builds a card that passes every check but the number's; `extra` is spread last, so each case
  // spoils just the field it names.
  const card = (
    card_number: string,
    extra: Partial<Record<'card_expiration_date' | 'card_cvv' | 'card_holder_name', string>> = {},
  ) => ({
    card_number,
    card_holder_name: 'MARINA ALBUQUERQUE',
    card_expiration_date: '1230',
    card_cvv: '123',
    ...extra,
  });

  // The cut number fails because its 4 moves to a doubled position: the sum is 8, where the whole
  // number gives 4 + 6 = 10. The expired card is only one month behind `now`, the nearest case
  // that must be refused.
  it.each([
    ['approved', card(TEST_CARDS.approved), { kind: 'approved', brand: 'visa', last4: '1111' }],
    [
      'approved mastercard',
      card(TEST_CARDS.approvedMastercard),
      { kind: 'approved', brand: 'mastercard', last4: '4444' },
    ],
    [
      'approved 19-digit visa',
      card(TEST_CARDS.approvedNineteenDigits),
      { kind: 'approved', brand: 'visa', last4: '0006' },
    ],
    [
      'a 19-digit number cut to 16 fails its check digit',
      card(TEST_CARDS.approvedNineteenDigits.slice(0, 16)),
      { kind: 'refused', code: '1011', retry: true },
    ],
    [
      'insufficient funds',
      card(TEST_CARDS.insufficientFunds),
      { kind: 'refused', code: '1016', retry: true },
    ],
    [
      'suspected fraud',
      card(TEST_CARDS.suspectedFraud),
      { kind: 'refused', code: '1002', retry: false },
    ],
    ['gateway failure', card(TEST_CARDS.gatewayFailure), { kind: 'failure' }],
    ['bad number', card('4111111111111112'), { kind: 'refused', code: '1011', retry: true }],
    [
      'expired card',
      card(TEST_CARDS.approved, { card_expiration_date: '1126' }),
      { kind: 'refused', code: '1001', retry: true },
    ],
    [
      'month 13',
      card(TEST_CARDS.approved, { card_expiration_date: '1330' }),
      { kind: 'refused', code: '5046', retry: true },
    ],
    [
      'short CVV',
      card(TEST_CARDS.approved, { card_cvv: '1' }),
      { kind: 'refused', code: '1045', retry: true },
    ],
  ])('%s', (_name, input, outcome) => {
    expect(judgeCard(input, now)).toEqual(outcome);
  });

  it('accepts a card that expires in the current month', () => {
    // The other side of that boundary: 12/26 has the same month index as `now`, and only a smaller
    // one is refused.
    expect(judgeCard(card(TEST_CARDS.approved, { card_expiration_date: '1226' }), now).kind).toBe(
      'approved',
    );
  });

  // The first number sums to 30. Raising its tens digit from 1 to 2 adds 2, as that digit is
  // doubled, and 32 is no multiple of 10. "12" falls short of 13 digits.
  it.each([
    ['4111111111111111', true],
    ['4111111111111121', false],
    ['12', false],
  ])('Luhn of %s is %s', (number, ok) => expect(luhn(number)).toBe(ok));
});

describe('instalment totals', () => {
  it.each([
    [1, 100],
    [2, 102.99],
    [4, 108.97],
    [12, 132.89],
  ])('%i instalments of 100 on the compound plan cost %d', (n, total) => {
    // `toBe` compares exactly, so the total must come out rounded to cents. A single instalment
    // adds nothing even under the plan.
    expect(installmentTotal(100, COMPOUND_PLAN, n)).toBe(total);
  });

  it('charges the bare value without a plan', () => {
    expect(installmentTotal(80, null, 1)).toBe(80);
  });
});
