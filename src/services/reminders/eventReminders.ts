/**
 * Phones: local notifications before the events the person holds active tickets for. The
 * device's scheduled notifications are the record of what is planned: each sync cancels the
 * app's reminders no longer wanted (an event no longer held, a start that moved) and schedules
 * the missing ones; reminders of anything else are never touched.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PagedList, TicketEvent } from '@/models/records';
import { DEFAULT_CHANNEL } from '@/services/notifications';
import { TicketApi } from '@/services/TicketApi';
import { ReminderSettings } from '@/storage/ReminderSettings';

import { deviceZone, plannedReminders, REMINDER_PREFIX } from './reminderSchedule';

const ours = (identifier: string) => identifier.startsWith(REMINDER_PREFIX);

async function scheduledReminders(): Promise<string[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.map((request) => request.identifier).filter(ours);
}

/** Brings the device's reminders in line with `events`, as of `now`, on the clock of `zone`. */
export async function syncReminders(
  events: TicketEvent[],
  now: Date = new Date(),
  zone: string | undefined = deviceZone(),
): Promise<void> {
  const planned = plannedReminders(events, now, zone);
  const scheduled = new Set(await scheduledReminders());
  for (const identifier of scheduled) {
    if (!planned.has(identifier)) await Notifications.cancelScheduledNotificationAsync(identifier);
  }
  for (const reminder of planned.values()) {
    if (scheduled.has(reminder.identifier)) continue;
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { eventId: reminder.eventId, kind: reminder.kind },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        ...(Platform.OS === 'android' ? { channelId: DEFAULT_CHANNEL.id } : {}),
      },
    });
  }
}

/** Cancels every reminder of the app (sign-out, the switch turned off). */
export async function cancelAllReminders(): Promise<void> {
  for (const identifier of await scheduledReminders()) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  }
}

const PAGE_SIZE = 15;

/** Every page of the person's active tickets. */
async function allActiveTicketEvents(): Promise<TicketEvent[]> {
  const api = new TicketApi();
  const events: TicketEvent[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api.list({ page, per_page: PAGE_SIZE, by_status: 'active' });
    events.push(...answer.data);
    if (page >= answer.meta.last_page || answer.data.length === 0) return events;
  }
}

/**
 * With the switch on, plans the reminders again from every page of the active tickets: those of
 * `activeList` when it already holds them all, else asked for. A failure leaves the reminders
 * as they were, to be planned at the next load.
 */
export async function refreshReminders(
  activeList?: PagedList<TicketEvent>,
  now?: Date,
): Promise<void> {
  if (!(await ReminderSettings.enabled())) return;
  try {
    const complete = activeList && activeList.meta.current_page >= activeList.meta.last_page;
    await syncReminders(complete ? activeList.data : await allActiveTicketEvents(), now);
  } catch (error) {
    console.log('Quorivo: planning the reminders failed', error);
  }
}

/**
 * Turns the switch on or off. Turning it on asks for the notification permission; refused, the
 * switch stays off and the answer is false.
 */
export async function setRemindersEnabled(enabled: boolean): Promise<boolean> {
  if (!enabled) {
    await ReminderSettings.set(false);
    await cancelAllReminders();
    return true;
  }
  const current = await Notifications.getPermissionsAsync();
  const granted =
    current.granted || (await Notifications.requestPermissionsAsync()).granted === true;
  if (!granted) return false;
  await ReminderSettings.set(true);
  await refreshReminders();
  return true;
}

export const remindersAvailable = true;

/** Whether the switch is on, on this device. */
export function remindersEnabled(): Promise<boolean> {
  return ReminderSettings.enabled();
}
