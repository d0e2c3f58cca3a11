/**
 * Card numbers as the card brands lay them out: the digit groups and the lengths of the brand that
 * the card recognizer (card-validator and its brand table) finds for the digits typed so far. The
 * input mask and the complete-number rule both read the layout from here, so that a number is
 * never cut shorter than its brand allows nor called valid at a length its brand does not have.
 */
import cardValidator from 'card-validator';
import luhn10 from 'card-validator/dist/luhn-10';
import creditCardType from 'credit-card-type';

export interface CardNumberLayout {
  /** Positions after which a digit group ends. */
  gaps: number[];
  /** The lengths a number of the brand can have, ascending. */
  lengths: number[];
}

/** While no brand matches (or before anything is typed): groups of four, up to the longest card. */
const UNKNOWN: CardNumberLayout = { gaps: [4, 8, 12], lengths: [19] };

function onlyDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

export class CardNumbers {
  /**
   * The layout for the digits typed so far. One brand: its own groups and lengths. Several brands
   * still possible: the groups of the likeliest one and every length any of them allows, so that
   * nothing typed is cut off before the brand is known.
   */
  static layout(text: string | null | undefined): CardNumberLayout {
    const digits = onlyDigits(text);
    const brands = digits === '' ? [] : creditCardType(digits);
    if (brands.length === 0) return UNKNOWN;
    const lengths = [...new Set(brands.flatMap((brand) => brand.lengths))].sort((a, b) => a - b);
    return { gaps: brands[0].gaps, lengths };
  }

  /** The input mask for the digits typed so far: "9" per digit slot, a blank at each group end. */
  static mask(text: string | null | undefined): string {
    const { gaps, lengths } = CardNumbers.layout(text);
    const longest = lengths[lengths.length - 1];
    let pattern = '';
    for (let position = 1; position <= longest; position += 1) {
      pattern += '9';
      if (gaps.includes(position) && position < longest) pattern += ' ';
    }
    return pattern;
  }

  /**
   * Whether a finished number can be a real card: a brand recognizes it, its length is one the
   * brand allows, and its check digit is right. The payments service still has the final word;
   * this only spares the buyer a round trip for a number that cannot be valid.
   */
  static isComplete(text: string | null | undefined): boolean {
    const digits = onlyDigits(text);
    if (!cardValidator.number(digits).isPotentiallyValid) return false;
    const { lengths } = CardNumbers.layout(digits);
    return digits.length > 0 && lengths.includes(digits.length) && luhn10(digits);
  }
}
