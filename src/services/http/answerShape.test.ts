import { MalformedAnswerError, fitRecord, pagedAnswer, recordAnswer } from './answerShape';
import { EVENT_SHAPE, TICKET_EVENT_SHAPE } from './recordShapes';

const event = {
  slug: 'noite-do-samba-lapa',
  name: 'Noite do Samba',
  start_date: '2026-12-26T20:00:00-03:00',
  event_location: { name: 'Lapa', lat: '-22.9', lng: -43.1 },
  extra: { kept: true },
};

describe('answer shapes', () => {
  const ABSENT = Symbol('absent');
  it.each([
    ['a wrong-typed optional field reads as absent', { ...event, thumb: 42 }, 'thumb', ABSENT],
    ['a numeric text coordinate is kept', event, 'event_location', event.event_location],
    [
      'a nested record that does not fit reads as absent (an online event)',
      { ...event, event_location: 'Lapa' },
      'event_location',
      ABSENT,
    ],
    ['fields the app does not read stay as they came', event, 'extra', { kept: true }],
    ['a text amount is not a number', { ...event, age_range: '18' }, 'age_range', ABSENT],
  ])('%s', (_, answer, field, expected) => {
    const record = recordAnswer<Record<string, unknown>>(answer, EVENT_SHAPE, 'event');
    if (expected === ABSENT) expect(field in record).toBe(false);
    else expect(record[field]).toEqual(expected);
  });

  it.each([
    ['no slug', { ...event, slug: undefined }],
    ['a name that is not text', { ...event, name: { text: 'x' } }],
    ['a start that is not a date', { ...event, start_date: 'amanhã' }],
    ['a list instead of the record', [event]],
    ['nothing', null],
  ])('fails the call for %s', (_, answer) => {
    expect(() => recordAnswer(answer, EVENT_SHAPE, 'event')).toThrow(MalformedAnswerError);
  });

  it('keeps the rows that fit, in order, and fails without a readable page', () => {
    const page = pagedAnswer(
      {
        data: [event, { name: 'sem slug' }, 'x', { ...event, slug: 'b' }],
        meta: { current_page: 1, last_page: 2 },
      },
      EVENT_SHAPE,
      'events',
    );
    expect(page.data.map((e) => (e as { slug: string }).slug)).toEqual([
      'noite-do-samba-lapa',
      'b',
    ]);
    expect(page.meta).toEqual({ current_page: 1, last_page: 2 });
    expect(() => pagedAnswer({ data: [], meta: { current_page: '1' } }, EVENT_SHAPE, 'e')).toThrow(
      MalformedAnswerError,
    );
    expect(() => pagedAnswer({ data: {}, meta: {} }, EVENT_SHAPE, 'e')).toThrow(
      MalformedAnswerError,
    );
  });

  it('drops a ticket event whose orders are missing, and a ticket without a code', () => {
    const row = {
      id: 1,
      name: 'Show',
      start_date: '2026-12-26T20:00:00-03:00',
      orders: [{ tickets: [{ code: 'A1' }, { code: 7 }] }],
    };
    expect(fitRecord(row, TICKET_EVENT_SHAPE)).toMatchObject({
      orders: [{ tickets: [{ code: 'A1' }] }],
    });
    expect(fitRecord({ ...row, orders: null }, TICKET_EVENT_SHAPE)).toBeUndefined();
  });
});
