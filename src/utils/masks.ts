/**
 * Input mask patterns: "9" is one digit slot, any other character a literal the mask writes. The
 * card number has no fixed pattern: its layout follows the brand (`CardNumbers.mask`).
 */
export const Masks = {
  CPF: '999.999.999-99',
  PHONE: '(99) 99999-9999',
  DATE: '99/99/9999',
  CEP: '99999-999',
  CARD_EXPIRY: '99/99',
  CARD_CVV: '9999',
} as const;

export type MaskPattern = string;

export interface MaskedText {
  /** The pattern filled with the digits typed so far. */
  masked: string;
  /** The digits that found a slot. */
  digits: string;
}

/**
 * Lays digits out in a pattern. Non-digit characters of the input are dropped, digits past the
 * last slot are dropped, and the literals after the last typed digit are not written yet, so that
 * erasing a character always removes a digit.
 */
export function applyMask(pattern: MaskPattern, text: string | null | undefined): MaskedText {
  const input = (text ?? '').replace(/[^0-9]/g, '');
  let masked = '';
  let pending = '';
  let used = 0;
  for (const ch of pattern) {
    if (used >= input.length) break;
    if (ch === '9') {
      masked += pending + input[used];
      pending = '';
      used += 1;
    } else {
      pending += ch;
    }
  }
  return { masked, digits: input.slice(0, used) };
}
