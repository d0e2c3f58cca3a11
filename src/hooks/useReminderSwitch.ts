import { useCallback, useEffect, useState } from 'react';

import { remindersEnabled, setRemindersEnabled } from '@/services/reminders/eventReminders';

/** Whether this platform plans event reminders at all (phones do, browsers do not). */
export { remindersAvailable } from '@/services/reminders/eventReminders';

export interface ReminderSwitch {
  /** What the switch shows: the device's choice once read, the new one while it is being made. */
  enabled: boolean;
  /** True while a change is being made; the switch takes no other change meanwhile. */
  busy: boolean;
  /**
   * Turns the reminders on or off; the switch shows the new state at once and goes back when the
   * change fails. Resolves to whether it was made (turning on fails when notifications are refused).
   */
  toggle: (next: boolean) => Promise<boolean>;
}

/** The event reminders of this device, as the profile menu's switch shows and changes them. */
export function useReminderSwitch(): ReminderSwitch {
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let shown = true;
    remindersEnabled()
      .then((value) => {
        if (shown) setEnabled(value);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const toggle = useCallback(async (next: boolean) => {
    setBusy(true);
    setEnabled(next);
    const done = await setRemindersEnabled(next).catch(() => false);
    if (!done) setEnabled(!next);
    setBusy(false);
    return done;
  }, []);

  return { enabled, busy, toggle };
}
