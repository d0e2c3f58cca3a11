/**
 * The device calendar as the only stand-in: permission, calendars and events behave as the
 * platform's would, and the app's own storage is the real one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntry } from '@/utils/calendar/CalendarEntry';

import { addToCalendar } from './addToCalendar';

// Runs the phone version of addToCalendar against an in-memory calendar and checks both the
// outcome it returns and the events it leaves behind. Created events go into one map, which later
// lookups and updates read, so adding twice follows the same path as on a device. Jest hoists this
// mock above the imports, so the map and the calendar builder live inside the factory and are
// exposed as extra members for the tests.
jest.mock('expo-calendar', () => {
  const events = new Map<string, Record<string, unknown>>();
  // Not reset between tests, so an id is not handed out twice and an old one cannot match a newer
  // event.
  let next = 1;
  const calendar = (id: string, writable: boolean, primary = false) => ({
    id,
    allowsModifications: writable,
    isPrimary: primary,
    createEvent: jest.fn(async (details: Record<string, unknown>) => {
      const eventId = `ev-${next++}`;
      events.set(eventId, { ...details, calendarId: id });
      return { id: eventId };
    }),
  });
  return {
    __events: events,
    __calendar: calendar,
    requestCalendarPermissions: jest.fn(),
    getCalendars: jest.fn(),
    getDefaultCalendarSync: jest.fn(),
    ExpoCalendarEvent: {
      get: jest.fn(async (id: string) => {
        // This throw sends addToCalendar into its inner catch, from where it writes the event
        // anew.
        if (!events.has(id)) throw new Error('no such event');
        return {
          // Merges over the stored event, so calendarId, which the update does not carry,
          // survives.
          update: async (details: Record<string, unknown>) =>
            events.set(id, { ...events.get(id), ...details }),
        };
      }),
    },
  };
});

const mocked = Calendar as unknown as {
  __events: Map<string, Record<string, unknown>>;
  __calendar: (id: string, writable: boolean, primary?: boolean) => unknown;
  requestCalendarPermissions: jest.Mock;
  getCalendars: jest.Mock;
  getDefaultCalendarSync: jest.Mock;
};

/**
 * 22:00 at -03:00 is 01:00 UTC on the 15th, and 03:00 is 06:00 UTC: the instants expected below in
 * whatever time zone the tests run.
 */
const entry: CalendarEntry = {
  key: 'evento-7',
  title: 'Noite do Samba',
  start: '2026-03-14T22:00:00-03:00',
  end: '2026-03-15T03:00:00-03:00',
  location: 'Rua Augusta, 1000',
  url: 'https://site/eventos/noite',
};

/**
 * Has to stay configurable, because the property is defined again before each test and once more
 * at the end.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
const originalOS = Platform.OS;

beforeEach(async () => {
  await AsyncStorage.clear();
  mocked.__events.clear();
  // Clears recorded calls but keeps implementations, so the event lookup of the factory still
  // works; the answers that tests override are set again below.
  jest.clearAllMocks();
  mocked.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
  // The order matters: the read-only calendar is first and primary, and the first writable one is
  // not primary. Only filtering by write access and then preferring the primary one picks
  // "primary".
  mocked.getCalendars.mockResolvedValue([
    mocked.__calendar('holidays', false, true),
    mocked.__calendar('personal', true, false),
    mocked.__calendar('primary', true, true),
  ]);
  mocked.getDefaultCalendarSync.mockReturnValue(mocked.__calendar('ios-default', true));
  setOS('android');
});
afterAll(() => setOS(originalOS as 'ios'));

describe('addToCalendar on phones', () => {
  it('a refused permission adds nothing and says so', async () => {
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
    expect(await addToCalendar(entry)).toBe('denied');
    expect(mocked.__events.size).toBe(0);
    expect(mocked.getCalendars).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'primary'],
    ['ios', 'ios-default'],
  ] as const)('on %s writes into the %s calendar with the event fields', async (os, calendarId) => {
    setOS(os);
    expect(await addToCalendar(entry)).toBe('added');
    expect([...mocked.__events.values()]).toEqual([
      expect.objectContaining({
        calendarId,
        title: 'Noite do Samba',
        startDate: new Date('2026-03-15T01:00:00Z'),
        endDate: new Date('2026-03-15T06:00:00Z'),
        location: 'Rua Augusta, 1000',
        url: 'https://site/eventos/noite',
      }),
    ]);
  });

  it('adding the same event again updates its one entry, and writes anew once it was removed', async () => {
    await addToCalendar(entry);
    expect(await addToCalendar({ ...entry, title: 'Noite do Samba (novo horário)' })).toBe(
      'updated',
    );
    expect([...mocked.__events.values()].map((e) => e.title)).toEqual([
      'Noite do Samba (novo horário)',
    ]);

    // Stands for the person deleting the event: the remembered id remains in storage but no longer
    // finds anything.
    mocked.__events.clear();
    expect(await addToCalendar(entry)).toBe('added');
    expect(mocked.__events.size).toBe(1);
  });

  it('without a writable calendar, or when the platform fails, ends in a message, never a throw', async () => {
    // The one calendar is read-only, so filtering leaves an empty list and no calendar to write
    // to.
    mocked.getCalendars.mockResolvedValue([mocked.__calendar('holidays', false, true)]);
    expect(await addToCalendar(entry)).toBe('no-calendar');
    mocked.requestCalendarPermissions.mockRejectedValue(new Error('boom'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await addToCalendar(entry)).toBe('failed');
  });
});
