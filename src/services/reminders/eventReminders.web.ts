/** Browsers get no reminders: the switch is not shown there and nothing is ever scheduled. */
import type { PagedList, TicketEvent } from '@/models/records';

export async function syncReminders(
  _events: TicketEvent[],
  _now?: Date,
  _zone?: string,
): Promise<void> {}
export async function cancelAllReminders(): Promise<void> {}
export async function refreshReminders(
  _activeList?: PagedList<TicketEvent>,
  _now?: Date,
): Promise<void> {}
export async function setRemindersEnabled(_enabled: boolean): Promise<boolean> {
  return false;
}

export const remindersAvailable = false;

export async function remindersEnabled(): Promise<boolean> {
  return false;
}
