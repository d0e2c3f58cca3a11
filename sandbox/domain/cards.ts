/*
 * Plays the payment gateway's judgement of a decrypted card. `judgeCard` strips the number to
 * digits, answers the special test numbers first, then checks number, expiry, CVV and holder in
 * that order, and the first failed check decides the refusal code. It keeps no state, and the time
 * comes in as an argument.
 */
import type { CardData } from './cardCrypto';

/** Sandbox test cards: the number decides the gateway's answer. */
export const TEST_CARDS = {
  approved: '4111111111111111',
  approvedMastercard: '5555555555554444',
  /** A 19-digit Visa: proves that a long card reaches the gateway whole. */
  approvedNineteenDigits: '4000000000000000006',
  insufficientFunds: '4000000000000010',
  suspectedFraud: '4000000000000028',
  gatewayFailure: '4000000000000036',
} as const;

export type CardOutcome =
  | { kind: 'approved'; brand: string; last4: string }
  | { kind: 'refused'; code: string; retry: boolean }
  | { kind: 'failure' };

/**
 * Takes digits only, 13 to 19 of them; spaces or hyphens make it false.
 */
export function luhn(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    // Counts from the right, so the doubled digits are the same ones whatever the length.
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^(636368|438935|504175|451416|636297|5067|4576|4011)/.test(number)) return 'elo';
  return 'other';
}

/** Decides what the gateway says about a card, at the sandbox clock's month. */
export function judgeCard(card: CardData, nowMs: number): CardOutcome {
  const number = card.card_number.replace(/\D/g, '');
  // The special numbers come before every other check, so they give their answer even with a bad
  // expiry or CVV.
  if (number === TEST_CARDS.insufficientFunds)
    return { kind: 'refused', code: '1016', retry: true };
  if (number === TEST_CARDS.suspectedFraud) return { kind: 'refused', code: '1002', retry: false };
  if (number === TEST_CARDS.gatewayFailure) return { kind: 'failure' };
  if (!luhn(number)) return { kind: 'refused', code: '1011', retry: true };
  const expiry = /^(\d{2})(\d{2})$/.exec(card.card_expiration_date);
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return { kind: 'refused', code: '5046', retry: true };
  const now = new Date(nowMs);
  // Months on one scale: 12/30 is 2030 × 12 + 11 = 24371. December 2026 is 24323, and an equal
  // index passes, so a card holds through its expiry month, counted in UTC.
  const expiryIndex = (2000 + Number(expiry[2])) * 12 + month - 1;
  if (expiryIndex < now.getUTCFullYear() * 12 + now.getUTCMonth())
    return { kind: 'refused', code: '1001', retry: true };
  if (!/^\d{3,4}$/.test(card.card_cvv)) return { kind: 'refused', code: '1045', retry: true };
  if (card.card_holder_name.trim() === '') return { kind: 'refused', code: '1000', retry: true };
  return { kind: 'approved', brand: brandOf(number), last4: number.slice(-4) };
}
