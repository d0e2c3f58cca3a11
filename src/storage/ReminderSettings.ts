import { LocalStore } from '@/storage/LocalStore';

const REMINDERS_KEY = '@quorivo/event-reminders';

/** The "Lembretes dos meus eventos" switch of this device; off until the person turns it on. */
export class ReminderSettings extends LocalStore {
  static async enabled(): Promise<boolean> {
    return (await LocalStore._get<boolean>(REMINDERS_KEY).catch(() => undefined)) === true;
  }

  static set(enabled: boolean): Promise<void> {
    return LocalStore._set(enabled, REMINDERS_KEY);
  }
}
