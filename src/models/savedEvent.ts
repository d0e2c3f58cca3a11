/**
 * An event saved with the heart, as the device keeps it: what its row draws (name, place,
 * thumbnail, start), its end (to tell an event that is over) and when it was saved, so that the
 * saved list is drawn without asking the service. Read back through the schema, so that a record
 * of an older build or one edited by hand is left out rather than drawn half.
 */
import type * as v from 'valibot';

import { date, read, recordOf, rowsOf, text } from '@/models/answerSchema';
import type { Event } from '@/models/records';

const SavedEventSchema = recordOf({
  slug: text,
  name: text,
  start_date: date,
  end_date: date,
  thumb: read(text),
  event_location: read(recordOf({ name: read(text) })),
  /** An ISO text, never epoch milliseconds: 13 digits read as a card number to a storage scan. */
  saved_at: date,
});
export type SavedEvent = v.InferOutput<typeof SavedEventSchema>;

export const SavedEventListSchema = rowsOf(SavedEventSchema);

/** The fields of an event that saving it keeps. */
export type SavableEvent = Pick<Event, 'slug' | 'name' | 'start_date' | 'end_date' | 'thumb'> & {
  event_location?: { name?: string | null } | null;
};

/** The summary kept for an event saved at `savedAt` (epoch milliseconds). */
export function savedEventOf(event: SavableEvent, savedAt: number): SavedEvent {
  return {
    slug: event.slug,
    name: event.name,
    start_date: event.start_date,
    end_date: event.end_date,
    thumb: event.thumb ?? null,
    event_location: event.event_location ? { name: event.event_location.name ?? null } : null,
    saved_at: new Date(savedAt).toISOString(),
  };
}
