import { Platform } from 'react-native';

import type { Ticket, TicketEvent } from '@/models/records';
import type { SavableEvent } from '@/models/savedEvent';
import { Dates } from '@/utils/Dates';
import { mapsLink } from '@/utils/mapsLink';

/** Every ticket of an event in the list: by order, then within each order. */
export function ticketsOfEvent(item: TicketEvent): Ticket[] {
  return (item.orders ?? []).flatMap((order) => order.tickets ?? []);
}

/**
 * The maps link of an event's place (see `mapsLink`: the maps web site in the browser). Null
 * unless both coordinates are set.
 */
export function mapsLinkOf(item: TicketEvent, os: typeof Platform.OS = Platform.OS): string | null {
  return mapsLink(os, item.address_latitude, item.address_longitude) ?? null;
}

const DATE_PATTERN = 'ddd, DD [de] MMMM [de] YYYY [às] HH:mm';

/** The start and the end of an event, as "sáb, 14 de março de 2026 às 21:00 - ...". */
export function eventDatesText(item: TicketEvent): string {
  return `${Dates.format(item.start_date, DATE_PATTERN)} - ${Dates.format(item.end_date, DATE_PATTERN)}`;
}

/**
 * What saving an event of the tickets keeps, or nothing for one without a slug (its page cannot
 * be opened). The tickets carry no thumbnail: the saved row shows the placeholder.
 */
export function savableOfTicketEvent(item: TicketEvent): SavableEvent | undefined {
  if (!item.slug) return undefined;
  return {
    slug: item.slug,
    name: item.name,
    start_date: item.start_date,
    end_date: item.end_date,
    thumb: null,
    event_location: item.address_name ? { name: item.address_name } : null,
  };
}
