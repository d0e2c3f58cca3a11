/**
 * Input mask patterns: "9" is one digit slot, any other character a literal the mask writes. The
 * card number has no fixed pattern: its layout follows the brand (`CardNumbers.mask`).
 */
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

/** A field whose layout reads the whole text it is given, not only the digits in it. */
interface TextLayout {
  layOut(text: string | null | undefined): MaskedText;
}

/** A fixed pattern, a pattern chosen by the text (card numbers), or a layout of its own (phones). */
export type Mask = MaskPattern | ((text: string) => MaskPattern) | TextLayout;

/** Lays a text out in any kind of mask. */
export function layOutText(mask: Mask, text: string | null | undefined): MaskedText {
  if (typeof mask === 'string') return applyMask(mask, text);
  if (typeof mask === 'function') return applyMask(mask(text ?? ''), text);
  return mask.layOut(text);
}

const BRAZIL_COUNTRY_CODE = '55';
const LANDLINE_PATTERN = '(99) 9999-9999';
const MOBILE_PATTERN = '(99) 99999-9999';

/**
 * The digits of a Brazilian number without the country code. A pasted or autofilled number often
 * carries it ("+55 (11) 98765-4321"): 12 or 13 digits that open with 55 are a landline or a mobile
 * behind the code, and laid out as they are the 55 would read as the area code of another
 * person's number. A text that already opens with the area code in brackets is one this field
 * laid out, and 55 there is the area code of Rio Grande do Sul: one digit typed too many must not
 * turn "(55) 99876-5432" into another number.
 */
export function nationalPhoneDigits(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  const laidOut = /^\s*\(/.test(text ?? '');
  if (
    !laidOut &&
    (digits.length === 12 || digits.length === 13) &&
    digits.startsWith(BRAZIL_COUNTRY_CODE)
  )
    return digits.slice(BRAZIL_COUNTRY_CODE.length);
  return digits;
}

/**
 * Phones: ten digits are a landline, "(11) 3456-7890"; anything else takes the mobile's eleven
 * slots, "(11) 98765-4321", so the eleventh digit typed moves the hyphen along.
 */
const phoneLayout: TextLayout = {
  layOut(text) {
    const digits = nationalPhoneDigits(text);
    return applyMask(digits.length === 10 ? LANDLINE_PATTERN : MOBILE_PATTERN, digits);
  },
};

export const Masks = {
  CPF: '999.999.999-99',
  PHONE: phoneLayout,
  DATE: '99/99/9999',
  CEP: '99999-999',
  CARD_EXPIRY: '99/99',
  CARD_CVV: '9999',
} as const;
