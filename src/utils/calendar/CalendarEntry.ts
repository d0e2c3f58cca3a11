/**
 * One event as the device's calendar or an .ics file receives it, built alike from the event page's
 * record and from an event of the user's tickets, so that both places add the same entry.
 */
import type { Event, TicketEvent } from '@/models/records';

const VIRTUAL_EVENT_PLACE = 'Evento virtual';

export interface CalendarEntry {
  /** Stable key of the event: the same for every addition of the same event. */
  key: string;
  title: string;
  /** ISO 8601 texts as the service sends them, offset included. */
  start: string;
  end: string;
  /** The place's address, or "Evento virtual". */
  location: string;
  /** The event's page on the web site; absent when the record carries no slug. */
  url?: string;
}

/** The service's id when known, else its slug: both name the event alone. */
function keyOf(id: number | undefined | null, slug: string | undefined | null): string {
  if (id !== undefined && id !== null) return `evento-${id}`;
  return `evento-${slug ?? ''}`;
}

function pageOf(siteUrl: string, slug: string | undefined | null): string | undefined {
  return slug ? `${siteUrl}/eventos/${slug}` : undefined;
}

const placeOr = (address: string | undefined | null) =>
  address && address.trim() !== '' ? address : VIRTUAL_EVENT_PLACE;

/** An event without an end lasts, for a calendar, as long as it takes to start. */
const endOr = (start: string, end: string | undefined | null) => (end ? end : start);

export function calendarEntryOfEvent(event: Event, siteUrl: string): CalendarEntry {
  return {
    key: keyOf(event.id, event.slug),
    title: event.name,
    start: event.start_date,
    end: endOr(event.start_date, event.end_date),
    location: placeOr(event.event_location?.formatted_address),
    url: pageOf(siteUrl, event.slug),
  };
}

export function calendarEntryOfTicketEvent(event: TicketEvent, siteUrl: string): CalendarEntry {
  return {
    key: keyOf(event.id, event.slug),
    title: event.name,
    start: event.start_date,
    end: endOr(event.start_date, event.end_date),
    location: placeOr(event.address),
    url: pageOf(siteUrl, event.slug),
  };
}
