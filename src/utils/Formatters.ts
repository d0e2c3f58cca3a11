import { nationalPhoneDigits } from '@/utils/masks';

/** Text formatters shared by price labels, countdowns and form fields. */
export class Formatters {
  /**
   * Money text from an amount in centavos: "R$ 19,90". The amount may carry a tiny fraction from
   * decimal arithmetic (19.9 × 100), so it is rounded to whole centavos, halves upward.
   * No thousands separator.
   */
  static moneyMask(amount?: number | null, prefix = 'R$ '): string {
    const centavos = amount == null || !Number.isFinite(amount) ? 0 : Math.round(amount);
    if (centavos === 0) return `${prefix}0,00`;
    const sign = centavos < 0 ? '-' : '';
    const abs = Math.abs(centavos);
    const reais = Math.floor(abs / 100);
    const rest = String(abs % 100).padStart(2, '0');
    return `${prefix}${sign}${reais},${rest}`;
  }

  /** The text with every character that is not a digit 0–9 removed. */
  static onlyNumberMask(text: string): string;
  static onlyNumberMask(text?: string | null): string | undefined;
  static onlyNumberMask(text?: string | null): string | undefined {
    if (text == null) return undefined;
    return text.replace(/[^0-9]/g, '');
  }

  /** A countdown "m:ss" from whole seconds; minutes have no upper bound (3600 gives 60:00). */
  static countTimeMask(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const minutes = Math.floor(total / 60);
    const rest = total % 60;
    return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
  }

  /**
   * A Brazilian phone laid out as "(11) 98765-4321" or "(11) 8765-4321", without a country code
   * 55 in front (see `nationalPhoneDigits`). Fewer than ten digits come back as bare digits;
   * digits beyond the layout are dropped.
   */
  static phoneMask(text: string): string;
  static phoneMask(text?: string | null): string | undefined;
  static phoneMask(text?: string | null): string | undefined {
    if (text == null) return undefined;
    const digits = nationalPhoneDigits(text);
    if (digits.length < 10) return digits;
    const area = digits.slice(0, 2);
    const middleLength = digits.length - 2 >= 9 ? 5 : 4;
    const middle = digits.slice(2, 2 + middleLength);
    const last = digits.slice(2 + middleLength, 2 + middleLength + 4);
    return `(${area}) ${middle}-${last}`;
  }
}
