import { Dates, dayjs, formatDate } from '@/utils/Dates';

describe('Dates', () => {
  it.each([
    ['YYYY-MM-DD', '2026-02-14'],
    ['DD/MM/YYYY [às] HH:mm', '14/02/2026 às 20:00'],
    ['ddd', 'sáb'],
    ['MMM', 'fev'],
    ['MMMM', 'fevereiro'],
  ])('formats %p in pt-br', (pattern, expected) => {
    const instant = dayjs.tz('2026-02-14T20:00:00', 'America/Sao_Paulo');
    expect(Dates.format(instant, pattern)).toBe(expected);
  });

  it('reads ISO 8601 texts without a pattern', () => {
    expect(formatDate('2026-12-23T13:00:00.000Z', 'YYYY')).toBe('2026');
  });
});
