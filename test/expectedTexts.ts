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

/** "YYYY-MM-DD" of the day `days` after today on the device's clock (the test clock's today). */
export function deviceDay(days = 0): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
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
