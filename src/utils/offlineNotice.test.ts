/*
 * Checks the wording of offlineNoticeText for fixed pairs of saved and current times.
 */
import { offlineNoticeText } from './offlineNotice';

// Local times of the machine running the tests, as the phone shows its own.
const at = (text: string) => new Date(text).getTime();

describe('offlineNoticeText', () => {
  // The calendar day decides, not the time elapsed: 23:59 read at 00:01 is two minutes old and
  // still gets its date.
  it.each([
    [
      'earlier today',
      '2026-03-14T14:32:10',
      '2026-03-14T18:00:00',
      'Sem conexão · atualizado às 14:32',
    ],
    [
      'just after midnight, kept just before',
      '2026-03-14T23:59:00',
      '2026-03-15T00:01:00',
      'Sem conexão · atualizado em 14/03 às 23:59',
    ],
    [
      'days before',
      '2026-03-02T08:05:00',
      '2026-03-14T09:00:00',
      'Sem conexão · atualizado em 02/03 às 08:05',
    ],
  ])('kept %s', (_, saved, now, text) => {
    expect(offlineNoticeText(at(saved), at(now))).toBe(text);
  });
});
