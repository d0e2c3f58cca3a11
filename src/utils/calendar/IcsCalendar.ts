/**
 * An iCalendar (RFC 5545) file of one event, for browsers, where no calendar can be written to
 * directly: the calendar program that opens the file adds or, for the same UID with a higher
 * SEQUENCE, updates its entry.
 */
import { dayjs } from '@/utils/Dates';

import type { CalendarEntry } from './CalendarEntry';

/** Where the UIDs of the app's entries live, so that they never meet another program's. */
const ICS_UID_DOMAIN = 'quorivo.com.br';

/** SEQUENCE counts seconds from here: it rises with every file made, and stays far from 2^31. */
const SEQUENCE_EPOCH_MS = Date.UTC(2024, 0, 1);

const MAX_LINE_OCTETS = 75;

/** Date-time in UTC, "form #2" of RFC 5545: 20260314T230000Z. */
function icsUtc(date: string | number | Date): string {
  return dayjs(date).utc().format('YYYYMMDD[T]HHmmss[Z]');
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as "\n". */
function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octetsOf = (char: string) => {
  const point = char.codePointAt(0) ?? 0;
  if (point < 0x80) return 1;
  if (point < 0x800) return 2;
  if (point < 0x10000) return 3;
  return 4;
};

/**
 * Folds a content line at 75 octets of UTF-8: each further piece starts with one space, which
 * counts within its 75. A character is never split across two lines.
 */
function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = octetsOf(char);
    if (size + octets > MAX_LINE_OCTETS) {
      pieces.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += octets;
  }
  pieces.push(current);
  return pieces.join('\r\n');
}

export interface IcsOptions {
  /** The moment the file is made: DTSTAMP and SEQUENCE. */
  now?: Date;
}

function icsUid(entry: CalendarEntry): string {
  return `${entry.key}@${ICS_UID_DOMAIN}`;
}

function icsSequence(now: Date): number {
  return Math.max(0, Math.floor((now.getTime() - SEQUENCE_EPOCH_MS) / 1000));
}

/** The whole file, CRLF line ends, one VEVENT. */
export function buildIcs(entry: CalendarEntry, { now = new Date() }: IcsOptions = {}): string {
  const start = dayjs(entry.start);
  const end = dayjs(entry.end);
  const description = entry.url ? `Página do evento: ${entry.url}` : undefined;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorivo//Ingressos//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsUid(entry)}`,
    `SEQUENCE:${icsSequence(now)}`,
    `DTSTAMP:${icsUtc(now)}`,
    `DTSTART:${icsUtc(entry.start)}`,
    // An end that is not after the start is left out: the entry then lasts no time at all.
    ...(end.isAfter(start) ? [`DTEND:${icsUtc(entry.end)}`] : []),
    `SUMMARY:${escapeIcsText(entry.title)}`,
    `LOCATION:${escapeIcsText(entry.location)}`,
    ...(entry.url ? [`URL:${entry.url}`] : []),
    ...(description ? [`DESCRIPTION:${escapeIcsText(description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldIcsLine).join('\r\n')}\r\n`;
}

/** A file name for the event: its key, which holds only letters, digits and dashes. */
export function icsFileName(entry: CalendarEntry): string {
  return `${entry.key.replace(/[^A-Za-z0-9-]+/g, '-')}.ics`;
}
