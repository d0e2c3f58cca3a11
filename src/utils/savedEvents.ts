/** How the saved events are put together and in what order the saved list shows them. */
import type { SavedEvent } from '@/models/savedEvent';
import { dayjs, type DateInput } from '@/utils/Dates';

/**
 * The events of both lists, each once (an event is its slug): the first list's record of an event
 * wins, and the second's other events follow in their order. A visitor's events merged into the
 * person's at sign-in keep the person's records.
 */
export function mergeSavedEvents(kept: readonly SavedEvent[], added: readonly SavedEvent[]) {
  const merged: SavedEvent[] = [];
  const seen = new Set<string>();
  for (const event of [...kept, ...added]) {
    if (seen.has(event.slug)) continue;
    seen.add(event.slug);
    merged.push(event);
  }
  return merged;
}

export interface SavedEventRow {
  event: SavedEvent;
  /** The event is over: its end has passed. */
  ended: boolean;
}

/**
 * The saved events as the list shows them: those not over yet first, the soonest first (one under
 * way comes before those to come); then those that are over, the last to end first.
 */
export function savedEventRows(events: readonly SavedEvent[], now: DateInput): SavedEventRow[] {
  const at = dayjs(now);
  const rows = events.map((event) => ({ event, ended: !dayjs(event.end_date).isAfter(at) }));
  const time = (text: string) => dayjs(text).valueOf();
  return rows.sort((a, b) => {
    if (a.ended !== b.ended) return a.ended ? 1 : -1;
    return a.ended
      ? time(b.event.end_date) - time(a.event.end_date)
      : time(a.event.start_date) - time(b.event.start_date);
  });
}
