/**
 * The reminders against the real service: every page of the active tickets is planned, and
 * signing out cancels them all. The device's notification API is the only stand-in.
 */
import * as Notifications from 'expo-notifications';
import { createStore } from 'jotai';

import type { TicketEvent } from '@/models/records';
import { AuthApi } from '@/services/AuthApi';
import { TicketApi } from '@/services/TicketApi';
import { ReminderSettings } from '@/storage/ReminderSettings';
import { TokenStorage } from '@/storage/TokenStorage';
import { authOperations } from '@/stores/auth';

import { refreshReminders } from './eventReminders';
import { plannedReminders } from './reminderSchedule';
import { makePage } from '../../../test/factories';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../test/sandbox';

jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  return {
    ...jest.requireActual('expo-notifications'),
    __scheduled: scheduled,
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...scheduled.keys()].map((identifier) => ({ identifier })),
    ),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
  };
});
const scheduled = (Notifications as unknown as { __scheduled: Map<string, unknown> }).__scheduled;

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/** The active events as the service pages them, a page of two at a time. */
async function allActive(): Promise<TicketEvent[]> {
  const events: TicketEvent[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await new TicketApi().list({ page, per_page: 2, by_status: 'active' });
    events.push(...answer.data);
    if (page >= answer.meta.last_page) return events;
  }
}

it('plans every page of the active tickets when the list shown holds only the first, and signing out cancels them all', async () => {
  await sandbox.reset();
  scheduled.clear();
  await TokenStorage.set(
    await new AuthApi().signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '', 'android'),
  );
  await ReminderSettings.set(true);
  const active = await allActive();
  const expected = [...plannedReminders(active, new Date()).keys()].sort();
  expect(new Set(active.map((e) => e.id)).size).toBeGreaterThan(1);
  expect(expected.length).toBeGreaterThan(0);

  // The tab shows page 1 of 2: the rest is asked for.
  await refreshReminders(makePage(active.slice(0, 1), 1, 2));
  expect([...scheduled.keys()].sort()).toEqual(expected);

  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await authOperations(createStore()).logout();
  expect(scheduled.size).toBe(0);
});
