import { useCallback, useRef, useState } from 'react';

import { showFlashMessage } from '@/components/feedback/flash';
import { addToCalendar } from '@/services/calendar/addToCalendar';
import { CALENDAR_OUTCOME_TEXTS } from '@/services/calendar/calendarOutcome';
import type { CalendarEntry } from '@/utils/calendar/CalendarEntry';

/**
 * "Adicionar à agenda" for a screen: adds the entry (phones: the device calendar; web: an .ics
 * file) and tells the outcome in a flash message. A press while one runs is ignored.
 */
export function useAddToCalendar(): { add: (entry: CalendarEntry) => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const add = useCallback((entry: CalendarEntry) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void addToCalendar(entry).then((outcome) => {
      running.current = false;
      setBusy(false);
      showFlashMessage(CALENDAR_OUTCOME_TEXTS[outcome]);
    });
  }, []);
  return { add, busy };
}
