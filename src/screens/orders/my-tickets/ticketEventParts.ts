import { Platform } from 'react-native';

import type { Ticket, TicketEvent } from '@/models/records';
import { Dates } from '@/utils/Dates';

/** Every ticket of an event in the list: by order, then within each order. */
export function ticketsOfEvent(item: TicketEvent): Ticket[] {
  return (item.orders ?? []).flatMap((order) => order.tickets ?? []);
}

function isSet(value: number | string | null | undefined): value is number | string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The maps-app link of an event's place: "maps:" on iOS, "geo:" elsewhere. Null unless both coordinates are set.
 */
export function mapsLinkOf(item: TicketEvent, os: typeof Platform.OS = Platform.OS): string | null {
  const { address_latitude: latitude, address_longitude: longitude } = item;
  if (!isSet(latitude) || !isSet(longitude)) return null;
  return `${os === 'ios' ? 'maps' : 'geo'}:${latitude},${longitude}`;
}

const DATE_PATTERN = 'ddd, DD [de] MMMM [de] YYYY [às] HH:mm';

/** The start and the end of an event, as "sáb, 14 de março de 2026 às 21:00 - ...". */
export function eventDatesText(item: TicketEvent): string {
  return `${Dates.format(item.start_date, DATE_PATTERN)} - ${Dates.format(item.end_date, DATE_PATTERN)}`;
}
