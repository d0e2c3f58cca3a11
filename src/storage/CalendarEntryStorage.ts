import { LocalStore } from '@/storage/LocalStore';

const CALENDAR_ENTRIES_KEY = '@quorivo/calendar-entries';

/**
 * The device calendar's id of each event the app has added, by the event's key, so that adding
 * the same event again updates its entry instead of writing a second one. Holds only ids.
 */
export class CalendarEntryStorage extends LocalStore {
  static async get(key: string): Promise<string | undefined> {
    const all = (await LocalStore._get<Record<string, string>>(CALENDAR_ENTRIES_KEY)) ?? {};
    return all[key];
  }

  static async set(key: string, calendarEventId: string): Promise<void> {
    const all = (await LocalStore._get<Record<string, string>>(CALENDAR_ENTRIES_KEY)) ?? {};
    await LocalStore._set({ ...all, [key]: calendarEventId }, CALENDAR_ENTRIES_KEY);
  }
}
