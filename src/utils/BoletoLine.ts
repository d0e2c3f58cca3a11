/**
 * A boleto's typeable line as banks print it and as bank apps take it. A bank boleto's line has
 * 47 digits in five fields (the first three with their check digits after a dot, the general
 * check digit alone, then the due-date factor and the value); a collection slip (utilities,
 * taxes) has 48 digits, starting with its product digit 8, in four blocks of eleven, each followed
 * by its check digit.
 */
const BANK_LINE = /^(\d{5})(\d{5})(\d{5})(\d{6})(\d{5})(\d{6})(\d)(\d{14})$/;
const COLLECTION_LINE = /^(8\d{10})(\d)(\d{11})(\d)(\d{11})(\d)(\d{11})(\d)$/;

export class BoletoLine {
  /** The digits alone: what a bank app's "pagar boleto" field takes, and what is copied. */
  static digits(code: string | null | undefined): string {
    return (code ?? '').replace(/\D/g, '');
  }

  /**
   * The line grouped as it is printed; a text that is neither kind of line is shown as it came,
   * since a wrong grouping would read as a wrong code.
   */
  static grouped(code: string | null | undefined): string {
    const digits = BoletoLine.digits(code);
    const bank = BANK_LINE.exec(digits);
    if (bank) {
      const [, a, b, c, d, e, f, check, tail] = bank;
      return `${a}.${b} ${c}.${d} ${e}.${f} ${check} ${tail}`;
    }
    const collection = COLLECTION_LINE.exec(digits);
    if (collection) {
      const [, a, da, b, db, c, dc, d, dd] = collection;
      return `${a}-${da} ${b}-${db} ${c}-${dc} ${d}-${dd}`;
    }
    return (code ?? '').trim();
  }
}
