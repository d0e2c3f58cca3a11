/**
 * The reminders' schedule, with the device's notification API as the only stand-in: an
 * in-memory scheduler that keeps what is scheduled as the device would.
 */
import * as Notifications from 'expo-notifications';

import type { TicketEvent } from '@/models/records';
import { ReminderSettings } from '@/storage/ReminderSettings';
import { dayjs } from '@/utils/Dates';

import {
  cancelAllReminders,
  refreshReminders,
  setRemindersEnabled,
  syncReminders,
} from './eventReminders';
import { deviceZone } from './reminderSchedule';
import { makePage, makeTicketEvent } from '../../../test/factories';

jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, { content: unknown; trigger: { date: Date } }>();
  return {
    ...jest.requireActual('expo-notifications'),
    __scheduled: scheduled,
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...scheduled.entries()].map(([identifier, request]) => ({ identifier, ...request })),
    ),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string; content: unknown; trigger: { date: Date } }) => {
        scheduled.set(request.identifier, { content: request.content, trigger: request.trigger });
        return request.identifier;
      },
    ),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
});

const device = Notifications as unknown as {
  __scheduled: Map<string, { content: { title: string }; trigger: { date: Date } }>;
  scheduleNotificationAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

/** What the device will show, as "YYYY-MM-DD HH:mm" on the clock of `zone`, and its title. */
function deviceSchedule(zone: string = SAO_PAULO): string[] {
  return [...device.__scheduled.values()]
    .map(({ trigger, content }) => {
      const local = dayjs(trigger.date).tz(zone).format('YYYY-MM-DD HH:mm');
      return `${local} ${content.title}`;
    })
    .sort();
}

const event = (id: number, start: string, name = `Show ${id}`): TicketEvent =>
  makeTicketEvent({ id, name, start_date: start, end_date: start });

const SAO_PAULO = 'America/Sao_Paulo';

beforeEach(() => {
  device.__scheduled.clear();
  jest.clearAllMocks();
});

describe('syncReminders', () => {
  it.each<[string, string, string, string, string[]]>([
    [
      'an event tomorrow night, early in the morning',
      'America/Sao_Paulo',
      '2026-03-15T20:00:00-03:00',
      '2026-03-14T09:00:00-03:00',
      ['2026-03-14 10:00 Amanhã: Show 1', '2026-03-15 18:00 Daqui a 2 horas: Show 1'],
    ],
    [
      'an event tomorrow night, past 10:00 today',
      'America/Sao_Paulo',
      '2026-03-15T20:00:00-03:00',
      '2026-03-14T10:00:00-03:00',
      ['2026-03-15 18:00 Daqui a 2 horas: Show 1'],
    ],
    [
      'an event in three hours',
      'America/Sao_Paulo',
      '2026-03-14T15:00:00-03:00',
      '2026-03-14T12:00:00-03:00',
      ['2026-03-14 13:00 Daqui a 2 horas: Show 1'],
    ],
    [
      'an event in an hour',
      'America/Sao_Paulo',
      '2026-03-14T13:00:00-03:00',
      '2026-03-14T12:00:00-03:00',
      [],
    ],
    [
      'an event in the past',
      'America/Sao_Paulo',
      '2026-03-10T20:00:00-03:00',
      '2026-03-14T12:00:00-03:00',
      [],
    ],
    [
      'an event at night in Brazil, on a device three hours ahead',
      'Europe/Lisbon',
      '2026-03-20T21:30:00-03:00',
      '2026-03-18T09:00:00-03:00',
      // 00:30 of the 21st on the device's clock: the day before is the 20th, at its 10:00.
      ['2026-03-20 10:00 Amanhã: Show 1', '2026-03-20 22:30 Daqui a 2 horas: Show 1'],
    ],
    [
      'an event on a device that is on summer time',
      'America/New_York',
      '2026-07-10T20:00:00-03:00',
      '2026-07-01T09:00:00-03:00',
      ['2026-07-09 10:00 Amanhã: Show 1', '2026-07-10 17:00 Daqui a 2 horas: Show 1'],
    ],
  ])('%s (device in %s)', async (_, zone, start, now, expected) => {
    await syncReminders([event(1, start)], new Date(now), zone);
    expect(deviceSchedule(zone)).toEqual(expected);
  });

  it('moves the reminders of a moved event, cancels those of an event no longer held, and leaves other notifications alone', async () => {
    await Notifications.scheduleNotificationAsync({
      identifier: 'someone-else',
      content: { title: 'Outra coisa' },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date('2026-04-01T12:00:00Z'),
      },
    });
    const now = new Date('2026-03-01T12:00:00-03:00');
    await syncReminders(
      [event(1, '2026-03-15T20:00:00-03:00'), event(2, '2026-03-20T21:00:00-03:00')],
      now,
      SAO_PAULO,
    );
    expect(deviceSchedule()).toHaveLength(5);

    // Event 1 moved a day later; event 2 is no longer held.
    await syncReminders([event(1, '2026-03-16T20:00:00-03:00')], now, SAO_PAULO);
    expect(deviceSchedule()).toEqual([
      '2026-03-15 10:00 Amanhã: Show 1',
      '2026-03-16 18:00 Daqui a 2 horas: Show 1',
      '2026-04-01 09:00 Outra coisa',
    ]);

    await cancelAllReminders();
    expect(deviceSchedule()).toEqual(['2026-04-01 09:00 Outra coisa']);
  });

  it('schedules nothing twice when the same events come again', async () => {
    const events = [event(1, '2026-03-15T20:00:00-03:00')];
    const now = new Date('2026-03-01T12:00:00-03:00');
    await syncReminders(events, now);
    await syncReminders([...events, ...events], now);
    expect(device.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(deviceSchedule()).toHaveLength(2);
  });
});

describe('the reminders switch', () => {
  beforeEach(() => ReminderSettings.set(false));

  it('off (as it starts), plans nothing after a load', async () => {
    await refreshReminders(makePage([event(1, '2099-03-15T20:00:00-03:00')]));
    expect(deviceSchedule()).toEqual([]);
  });

  it('turned on asks for the permission and, once on, plans from a complete list after each load, on the device clock', async () => {
    // Turning it on plans at once from the service, which this test has none of: only logged.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await setRemindersEnabled(true)).toBe(true);
    expect(device.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await refreshReminders(makePage([event(1, '2099-03-15T20:00:00-03:00')]));
    const zone = deviceZone() ?? 'UTC';
    const twoHoursBefore = dayjs('2099-03-15T18:00:00-03:00').tz(zone).format('YYYY-MM-DD HH:mm');
    expect(deviceSchedule(zone)).toEqual([
      '2099-03-14 10:00 Amanhã: Show 1',
      `${twoHoursBefore} Daqui a 2 horas: Show 1`,
    ]);

    expect(await setRemindersEnabled(false)).toBe(true);
    expect(deviceSchedule()).toEqual([]);
    expect(await ReminderSettings.enabled()).toBe(false);
  });

  it('stays off when the permission is refused', async () => {
    device.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    expect(await setRemindersEnabled(true)).toBe(false);
    expect(await ReminderSettings.enabled()).toBe(false);
  });
});
