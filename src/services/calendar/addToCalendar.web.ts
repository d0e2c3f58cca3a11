/**
 * Browsers cannot write to a calendar: the event goes out as an .ics file, which the person's
 * calendar program adds or, for an event added before, updates (same UID, higher SEQUENCE).
 */
import type { CalendarEntry } from '@/utils/calendar/CalendarEntry';
import { buildIcs, icsFileName } from '@/utils/calendar/IcsCalendar';

import type { CalendarOutcome } from './calendarOutcome';

/** A calendar program has no page to resolve against: a site address relative to ours is made whole. */
function absolute(entry: CalendarEntry): CalendarEntry {
  return entry.url ? { ...entry, url: new URL(entry.url, window.location.href).href } : entry;
}

export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const blob = new Blob([buildIcs(absolute(entry))], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = icsFileName(entry);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return 'downloaded';
  } catch (error) {
    console.log('Quorivo: making the calendar file failed', error);
    return 'failed';
  }
}
