import ICAL from 'ical.js';

import {
  calendarEntryOfEvent,
  calendarEntryOfTicketEvent,
  type CalendarEntry,
} from './CalendarEntry';
import { buildIcs } from './IcsCalendar';
import { makeEvent } from '../../../test/factories';

const SITE = 'https://www.quorivo.com.br';
const NOW = new Date('2026-03-01T12:00:00Z');

interface Parsed {
  uid: string;
  sequence: number;
  start: string;
  end: string | undefined;
  summary: string;
  location: string;
  url: string | undefined;
}

/** Reads the file back with a full iCalendar parser, as a calendar program would. */
function parse(text: string): Parsed {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const vevent = new ICAL.Event(events[0]);
  const value = (name: string) => events[0].getFirstPropertyValue(name);
  return {
    uid: vevent.uid,
    sequence: vevent.sequence,
    start: vevent.startDate.toJSDate().toISOString(),
    end: value('dtend') ? vevent.endDate.toJSDate().toISOString() : undefined,
    summary: vevent.summary,
    location: vevent.location,
    url: (value('url') as string | null) ?? undefined,
  };
}

const octets = (line: string) => Buffer.byteLength(line, 'utf8');

const longName =
  'Festival Internacional de Música Instrumental, Jazz e Choro — edição de verão, noite de abertura com convidados';

describe('buildIcs', () => {
  it.each<[string, CalendarEntry, Partial<Parsed>]>([
    [
      'a night crossing midnight, in the service offset',
      {
        key: 'evento-7',
        title: 'Noite do Samba',
        start: '2026-03-14T22:00:00-03:00',
        end: '2026-03-15T03:30:00-03:00',
        location: 'Rua Augusta, 1000 - Consolação, São Paulo - SP',
        url: `${SITE}/eventos/noite-do-samba`,
      },
      {
        start: '2026-03-15T01:00:00.000Z',
        end: '2026-03-15T06:30:00.000Z',
        location: 'Rua Augusta, 1000 - Consolação, São Paulo - SP',
        url: `${SITE}/eventos/noite-do-samba`,
      },
    ],
    [
      'a festival over several days',
      {
        key: 'evento-8',
        title: 'Festival de Inverno',
        start: '2026-07-10T14:00:00-03:00',
        end: '2026-07-13T23:00:00-03:00',
        location: 'Parque da Cidade, Brasília - DF',
      },
      { start: '2026-07-10T17:00:00.000Z', end: '2026-07-14T02:00:00.000Z', url: undefined },
    ],
    [
      'a virtual event',
      calendarEntryOfEvent(
        makeEvent({ id: 9, slug: 'live', event_location: null, name: 'Live; Aula 1' }),
        SITE,
      ),
      { location: 'Evento virtual', summary: 'Live; Aula 1', uid: 'evento-9@quorivo.com.br' },
    ],
    [
      'accents, commas, semicolons and backslashes',
      {
        key: 'evento-10',
        title: 'Forró, Baião & Xote; "Ação" \\ Coração',
        start: '2026-05-01T20:00:00-03:00',
        end: '2026-05-01T23:00:00-03:00',
        location: 'Praça São João, 12, Açaí - Pará',
      },
      {
        summary: 'Forró, Baião & Xote; "Ação" \\ Coração',
        location: 'Praça São João, 12, Açaí - Pará',
      },
    ],
    [
      'a name long enough to fold, with accents at the fold',
      {
        key: 'evento-11',
        title: longName,
        start: '2026-01-20T19:00:00-03:00',
        end: '2026-01-20T22:00:00-03:00',
        location: 'Teatro Municipal, Praça Floriano, s/n - Centro, Rio de Janeiro - RJ, 20031-050',
      },
      { summary: longName },
    ],
    [
      'an event whose end is its start',
      {
        key: 'evento-12',
        title: 'Abertura',
        start: '2026-02-02T10:00:00-03:00',
        end: '2026-02-02T10:00:00-03:00',
        location: 'Evento virtual',
      },
      { start: '2026-02-02T13:00:00.000Z', end: undefined },
    ],
  ])('%s reads back as the same event', (_, entry, expected) => {
    const text = buildIcs(entry, { now: NOW });
    expect(parse(text)).toEqual({
      uid: `${entry.key}@quorivo.com.br`,
      sequence: expect.any(Number),
      start: new Date(entry.start).toISOString(),
      end: new Date(entry.end).toISOString(),
      summary: entry.title,
      location: entry.location,
      url: entry.url,
      ...expected,
    });
    // Every line ends in CRLF and none is longer than 75 octets.
    expect(text.endsWith('\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => line.includes('\n') || line.includes('\r'))).toBe(false);
    for (const line of lines) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
  });

  it('folds long lines into pieces that start with one space and join back exactly', () => {
    const entry: CalendarEntry = {
      key: 'evento-13',
      title: 'ç'.repeat(100),
      start: '2026-01-01T10:00:00Z',
      end: '2026-01-01T11:00:00Z',
      location: 'Evento virtual',
    };
    const lines = buildIcs(entry, { now: NOW }).split('\r\n');
    const first = lines.findIndex((line) => line.startsWith('SUMMARY:'));
    const pieces = [lines[first]];
    for (let i = first + 1; lines[i].startsWith(' '); i += 1) pieces.push(lines[i]);
    expect(pieces.length).toBeGreaterThan(2);
    // Two-octet characters: a line may stop one octet short, but never cuts a character in two.
    for (const piece of pieces.slice(0, -1)) expect(octets(piece)).toBeGreaterThanOrEqual(74);
    expect(pieces.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(
      `SUMMARY:${'ç'.repeat(100)}`,
    );
  });

  it('keeps one UID per event and a SEQUENCE that rises, so a second file updates the first', () => {
    const entry = calendarEntryOfTicketEvent(
      {
        id: 21,
        slug: 'show',
        name: 'Show',
        start_date: '2026-04-01T20:00:00-03:00',
        end_date: '2026-04-01T23:00:00-03:00',
        orders: [],
      },
      SITE,
    );
    const first = parse(buildIcs(entry, { now: NOW }));
    const later = parse(buildIcs(entry, { now: new Date(NOW.getTime() + 5_000) }));
    const other = parse(buildIcs({ ...entry, key: 'evento-22' }, { now: NOW }));
    expect(later.uid).toBe(first.uid);
    expect(later.sequence).toBeGreaterThan(first.sequence);
    expect(other.uid).not.toBe(first.uid);
    expect(first.location).toBe('Evento virtual');
    expect(first.url).toBe(`${SITE}/eventos/show`);
  });

  it('gives the event page and the tickets list the same UID for the same event', () => {
    const fromPage = calendarEntryOfEvent(makeEvent({ id: 5, slug: 'samba' }), SITE);
    const fromTickets = calendarEntryOfTicketEvent(
      {
        id: 5,
        slug: 'samba',
        name: 'x',
        start_date: fromPage.start,
        end_date: fromPage.end,
        orders: [],
      },
      SITE,
    );
    expect(fromTickets.key).toBe(fromPage.key);
    expect(fromTickets.url).toBe(fromPage.url);
  });
});
