/**
 * Phones: writes the event into the device's own calendar with expo-calendar. The permission is
 * asked for here, when the person presses "Adicionar à agenda", never before.
 */
import {
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { CalendarEntryStorage } from '@/storage/CalendarEntryStorage';
import type { CalendarEntry } from '@/utils/calendar/CalendarEntry';

import type { CalendarOutcome } from './calendarOutcome';

async function writableCalendar(): Promise<ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  // Android has no single default calendar: the primary one of an account, else any writable one.
  const calendars = (await getCalendars()).filter((calendar) => calendar.allowsModifications);
  return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
}

function detailsOf(entry: CalendarEntry) {
  const start = new Date(entry.start);
  const end = new Date(entry.end);
  return {
    title: entry.title,
    startDate: start,
    endDate: end > start ? end : start,
    location: entry.location,
    ...(entry.url ? { url: entry.url, notes: `Página do evento: ${entry.url}` } : {}),
  };
}

export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const known = await CalendarEntryStorage.get(entry.key);
    if (known) {
      try {
        const existing = await ExpoCalendarEvent.get(known);
        await existing.update(detailsOf(entry));
        return 'updated';
      } catch {
        // Removed from the calendar since: write it anew below.
      }
    }
    const calendar = await writableCalendar();
    if (!calendar) return 'no-calendar';
    const created = await calendar.createEvent(detailsOf(entry));
    await CalendarEntryStorage.set(entry.key, created.id);
    return 'added';
  } catch (error) {
    console.log('Quorivo: adding to the calendar failed', error);
    return 'failed';
  }
}
