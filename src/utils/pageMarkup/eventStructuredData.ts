/**
 * The schema.org `Event` of an event page, as search engines read it from JSON-LD: dates with
 * their offset as the service sends them (Brasília's), the place or the online location, the
 * producer, and the offer of tickets.
 *
 * Where the sale stands is said by the offer's availability: `InStock` while tickets are left,
 * `SoldOut` when none is, and `Discontinued` once the event is over (schema.org has no "ended"
 * event status: the event did take place as scheduled, so `eventStatus` stays `EventScheduled`;
 * what ended is the sale of its tickets). When the sale is not known (the tickets could not be
 * read, or they are not on sale yet) no offer is claimed.
 */
import type {
  AggregateOffer,
  Event as SchemaEvent,
  ItemAvailability,
  Organization,
  Person,
  Place,
  VirtualLocation,
  WithContext,
} from 'schema-dts';

import type { Event, EventTicket } from '@/models/records';

import type { EventPage } from './eventPage';
import { siteAddress, type PageSite } from './pageSite';

export interface EventTexts {
  /** The page's canonical address. */
  url: string;
  /** Plain text, already cut for previews. */
  description: string;
  /** The preview image's address, if the event has a picture. */
  image?: string;
}

const BRASILIA_OFFSET_MS = -3 * 3600 * 1000;

/**
 * The date-time with its offset, as search engines need it to place the event in time: as the
 * service wrote it when it carries one; a time without one is Brasília's, as all the service's
 * times are; a UTC time ("Z") is given in Brasília's time.
 */
function brasiliaDateTime(text: string): string {
  if (/[+-]\d{2}:\d{2}$/.test(text)) return text;
  if (!/Z$/i.test(text)) return /T\d{2}:\d{2}(:\d{2})?$/.test(text) ? `${text}-03:00` : text;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return text;
  return new Date(ms + BRASILIA_OFFSET_MS).toISOString().replace(/\.\d{3}Z$/, '-03:00');
}

/** What one ticket costs the buyer: its price (discounted when it is) and the service fee. */
function ticketPrice(ticket: EventTicket): number {
  return (ticket.discount ?? ticket.value) + ticket.fee;
}

function isOnline(event: Event): boolean {
  return !event.event_location;
}

function location(event: Event, url: string): Place | VirtualLocation {
  const place = event.event_location;
  if (!place) return { '@type': 'VirtualLocation', url };
  // Coordinates may come as numeric texts; a place without them is still a place.
  const [latitude, longitude] = [place.lat, place.lng].map((value) =>
    value === undefined || value === null ? NaN : Number(value),
  );
  const hasGeo = Number.isFinite(latitude) && Number.isFinite(longitude);
  return {
    '@type': 'Place',
    name: place.name ?? place.formatted_address ?? '',
    address: {
      '@type': 'PostalAddress',
      ...(place.formatted_address ? { streetAddress: place.formatted_address } : {}),
      ...(place.city ? { addressLocality: place.city } : {}),
      ...(place.zip_code ? { postalCode: place.zip_code } : {}),
      addressCountry: 'BR',
    },
    ...(hasGeo ? { geo: { '@type': 'GeoCoordinates', latitude, longitude } } : {}),
  };
}

function organizer(event: Event, site: PageSite): Person | Organization | undefined {
  const producer = event.producer;
  if (!producer?.name) return undefined;
  const person = producer.type === 'user';
  // The producer's events, as the events list filters them.
  const filter = person ? 'produtor' : 'organizacao';
  const url = siteAddress(site, `/eventos?${filter}=${encodeURIComponent(producer.slug)}`);
  return person
    ? { '@type': 'Person', name: producer.name, url }
    : { '@type': 'Organization', name: producer.name, url };
}

const AVAILABILITY: Record<'on-sale' | 'sold-out' | 'ended', ItemAvailability> = {
  'on-sale': 'https://schema.org/InStock',
  'sold-out': 'https://schema.org/SoldOut',
  ended: 'https://schema.org/Discontinued',
};

function offers({ sale }: EventPage, url: string): AggregateOffer | undefined {
  if (sale.state === 'unknown') return undefined;
  const offer: AggregateOffer = {
    '@type': 'AggregateOffer',
    priceCurrency: 'BRL',
    availability: AVAILABILITY[sale.state],
    url,
  };
  if (sale.state !== 'on-sale') return offer;
  const prices = sale.tickets.map(ticketPrice);
  return {
    ...offer,
    lowPrice: Math.min(...prices),
    highPrice: Math.max(...prices),
    offerCount: sale.tickets.length,
  };
}

export function eventStructuredData(
  page: EventPage,
  texts: EventTexts,
  site: PageSite,
): WithContext<SchemaEvent> {
  const { event } = page;
  const offer = offers(page, texts.url);
  const producer = organizer(event, site);
  return {
    '@context': 'https://schema.org',
    '@type': 'Event',
    name: event.name,
    startDate: brasiliaDateTime(event.start_date),
    endDate: brasiliaDateTime(event.end_date),
    eventStatus: 'https://schema.org/EventScheduled',
    eventAttendanceMode: isOnline(event)
      ? 'https://schema.org/OnlineEventAttendanceMode'
      : 'https://schema.org/OfflineEventAttendanceMode',
    location: location(event, texts.url),
    ...(texts.image ? { image: [texts.image] } : {}),
    description: texts.description,
    url: texts.url,
    ...(producer ? { organizer: producer } : {}),
    ...(offer ? { offers: offer } : {}),
  };
}
