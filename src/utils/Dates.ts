/**
 * The date library, set up once at load: pt-br locale, UTC and time zones. Import `dayjs` from
 * here so that every caller gets the configured instance.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('pt-br');

export { dayjs };

/** Anything the date library reads: ISO 8601 texts, epoch milliseconds, dates. */
export type DateInput = string | number | Date | Dayjs;

/** Date helpers shared by the screens. */
export class Dates {
  /** Formats a date-time with the common pattern tokens in the pt-br locale. */
  static format(date: DateInput, pattern: string): string {
    return dayjs(date).format(pattern);
  }

  /**
   * Whole seconds from now until `date`, the fraction cut toward zero (2.9 s left give 2,
   * 1.2 s past give -1); 0 without a date.
   */
  static nowDiffInSeconds(date?: DateInput | null): number {
    if (date == null) return 0;
    return Math.trunc(dayjs(date).diff(dayjs()) / 1000) || 0;
  }
}

/** Formats a date-time with a pattern in the pt-br locale. */
export function formatDate(date: DateInput, pattern: string): string {
  return Dates.format(date, pattern);
}
