/**
 * When the reminders of an event fire: the day before at 10:00 and two hours before the start,
 * both in the device's own time zone, and only those still ahead.
 */
import type { TicketEvent } from '@/models/records';
import { dayjs } from '@/utils/Dates';

type ReminderKind = 'day-before' | 'two-hours';

export interface PlannedReminder {
  /** Names the reminder on the device: the event, the kind and the start it was made for. */
  identifier: string;
  eventId: number;
  kind: ReminderKind;
  at: Date;
  title: string;
  body: string;
}

/** Every reminder the app schedules has an identifier that starts so; nothing else does. */
export const REMINDER_PREFIX = 'quorivo-reminder:';

const DAY_BEFORE_HOUR = 10;
const HOURS_BEFORE = 2;

function texts(event: TicketEvent, kind: ReminderKind): { title: string; body: string } {
  const time = dayjs(event.start_date).format('HH:mm');
  const place = event.address_name ? ` em ${event.address_name}` : '';
  return kind === 'day-before'
    ? {
        title: `Amanhã: ${event.name}`,
        body: `Começa amanhã às ${time}${place}. Seus ingressos estão em Meus ingressos.`,
      }
    : {
        title: `Daqui a 2 horas: ${event.name}`,
        body: `Começa às ${time}${place}. Seus ingressos estão em Meus ingressos.`,
      };
}

/** The device's time zone, as the system names it; none when the system cannot say. */
export function deviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** 10:00 of the day before `start`, on the clock of `zone` (the device's own without one). */
function dayBeforeAtTen(start: string, zone: string | undefined): Date {
  if (!zone) {
    return dayjs(start).subtract(1, 'day').hour(DAY_BEFORE_HOUR).startOf('hour').toDate();
  }
  const day = dayjs(start).tz(zone).subtract(1, 'day').format('YYYY-MM-DD');
  return dayjs.tz(`${day} ${DAY_BEFORE_HOUR}:00`, zone).toDate();
}

/** The reminders of one event that are still ahead of `now`; `zone` is the device's. */
function remindersOf(
  event: TicketEvent,
  now: Date,
  zone: string | undefined = deviceZone(),
): PlannedReminder[] {
  const start = dayjs(event.start_date);
  if (!start.isValid()) return [];
  // "The day before at 10:00" is 10:00 on the phone's clock, wherever the event takes place.
  const times: [ReminderKind, Date][] = [
    ['day-before', dayBeforeAtTen(event.start_date, zone)],
    ['two-hours', start.subtract(HOURS_BEFORE, 'hour').toDate()],
  ];
  return times
    .filter(([, at]) => at.getTime() > now.getTime())
    .map(([kind, at]) => ({
      identifier: `${REMINDER_PREFIX}${event.id}:${kind}:${start.valueOf()}`,
      eventId: event.id,
      kind,
      at,
      ...texts(event, kind),
    }));
}

/** The reminders of every event held, by identifier; an event listed twice counts once. */
export function plannedReminders(
  events: TicketEvent[],
  now: Date,
  zone: string | undefined = deviceZone(),
): Map<string, PlannedReminder> {
  const planned = new Map<string, PlannedReminder>();
  for (const event of events) {
    for (const reminder of remindersOf(event, now, zone))
      planned.set(reminder.identifier, reminder);
  }
  return planned;
}
