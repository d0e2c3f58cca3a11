/**
 * Expected date texts for tests, made by the platform's own calendar (Intl) from an instant that a
 * sandbox answered, so that no test holds a literal month or year.
 */

/** "25 de dezembro de 2026 às 21:00": the instant on the clock of `timeZone` (the process's own). */
export function longDateTimeText(instant: string, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('pt-BR', {
    timeZone,
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part('day')} de ${part('month')} de ${part('year')} às ${part('hour')}:${part('minute')}`;
}

/**
 * "YYYY-MM-DD" of the day `days` after the one that holds `from` (now: the test clock's), on the
 * clock of `timeZone` (the device's own when absent).
 */
export function deviceDay(days = 0, from = Date.now(), timeZone?: string): string {
  // Brasília has kept one offset all year since 2019, so whole days are 24 hours long.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(from + days * 86_400_000));
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day, as the app's date fields show it. */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/**
 * "25/12/2026 às 21:00": the instant on the clock of `timeZone` (the process's own), day first, as
 * order cards write it.
 */
export function shortDateTimeText(instant: string | number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('pt-BR', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}/${part('month')}/${part('year')} às ${part('hour')}:${part('minute')}`;
}
