import cardValidator from 'card-validator';

/** What the payment form learns about a typed card number. */
export interface CardValidation {
  type?: string;
  gaps?: number[];
  length?: number[];
  potenciallyValid: boolean;
  security?: number;
}

const REPEATED_DIGITS = /^(\d)\1{10}$/;

/**
 * The shape the ticketing service accepts for an e-mail: something before the @, a domain with a
 * dot, and at least two characters after the last dot. A looser check lets through addresses
 * (maria@exemplo) that the payment then refuses.
 */
const SERVICE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MAX_EMAIL_LENGTH = 254;

function checkDigit(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += Number(digits[i]) * (count + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** Field validators shared by the account and payment forms. */
export class Validators {
  /** An e-mail address as the ticketing service accepts it (see SERVICE_EMAIL). */
  static isServiceEmail(value: string | null | undefined): boolean {
    return (
      typeof value === 'string' && value.length <= MAX_EMAIL_LENGTH && SERVICE_EMAIL.test(value)
    );
  }

  /** A Brazilian CPF with both check digits right; blanks, full stops and hyphens are ignored. */
  static isCpfValid(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    const cpf = value.replace(/[\s.-]/g, '');
    if (cpf.length !== 11 || !/^\d{11}$/.test(cpf) || REPEATED_DIGITS.test(cpf)) return false;
    return checkDigit(cpf, 9) === Number(cpf[9]) && checkDigit(cpf, 10) === Number(cpf[10]);
  }

  /**
   * A birth date "DD/MM/YYYY" (looked for anywhere in the text, as the shape rule does) that is a
   * day of the calendar (no 31/02, no day or month 00) and not later than today.
   */
  static isBirthdateReal(text: string | null | undefined, now: Date = new Date()): boolean {
    const match = /(\d{2})\/(\d{2})\/(\d{4})/.exec(text ?? '');
    if (!match) return false;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // setFullYear, unlike the Date constructor, keeps years below 100 as they are.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    const real =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return real && date.getTime() <= today.getTime();
  }

  /**
   * A card expiry "MM/YY" (or its four digits) that has not passed: the current month still counts,
   * as a card is good until the month's last day. Two-digit years are of this century.
   */
  static isCardExpiryCurrent(text: string | null | undefined, now: Date = new Date()): boolean {
    const match = /^(\d{2})\/?(\d{2})$/.exec((text ?? '').trim());
    if (!match) return false;
    const month = Number(match[1]);
    if (month < 1 || month > 12) return false;
    const expiry = (2000 + Number(match[2])) * 12 + (month - 1);
    return expiry >= now.getFullYear() * 12 + now.getMonth();
  }

  /** Brand and potential validity of a typed card number; Maestro is taken as a 16-digit Mastercard. */
  static validateCard(number: string): CardValidation {
    const verdict = cardValidator.number(number);
    const card = verdict.card;
    if (!card) return { potenciallyValid: verdict.isPotentiallyValid };
    const maestro = card.type === 'maestro';
    return {
      type: maestro ? 'mastercard' : card.type,
      gaps: card.gaps,
      length: maestro ? [16] : card.lengths,
      potenciallyValid: verdict.isPotentiallyValid,
      security: card.code.size,
    };
  }
}
