/** Addresses built for the event page: its web page, the static map and the maps app link. */
import { formatDate } from '@/utils/Dates';

const EVENT_DATE_PATTERN = 'ddd, DD [de] MMMM [de] YYYY [às] HH:mm';

/** "sáb, 14 de março de 2026 às 20:00 - dom, 15 de março de 2026 às 02:00". */
export function eventDateRange(start: string, end: string): string {
  return `${formatDate(start, EVENT_DATE_PATTERN)} - ${formatDate(end, EVENT_DATE_PATTERN)}`;
}

export function eventPageUrl(siteUrl: string, slug: string): string {
  return `${siteUrl}/eventos/${slug}`;
}

type Coordinate = number | string | null | undefined;

const present = (value: Coordinate) => value !== null && value !== undefined && value !== '';

export interface StaticMapOptions {
  /** Origin of the static map service (Google's, or the sandbox standing in). */
  staticMapUrl: string;
  address: string;
  lat?: Coordinate;
  lng?: Coordinate;
  /** Width of the window; the image keeps an aspect ratio of 1.33. */
  width: number;
  mapsApiKey: string;
  mapsMapId: string;
}

/**
 * The static map of a place. The address is escaped as a whole URI, so that its commas stay;
 * the few characters that would end or split the query ("#", "&", "+") are escaped too.
 */
export function staticMapUrl({
  staticMapUrl: base,
  address,
  lat,
  lng,
  width,
  mapsApiKey,
  mapsMapId,
}: StaticMapOptions): string {
  const center = encodeURI(address).replace(/#/g, '%23').replace(/&/g, '%26').replace(/\+/g, '%2B');
  const size = `${Math.round(width)}x${Math.round(width / 1.33)}`;
  const markers = encodeURI(`color:red|${present(lat) ? lat : 0},${present(lng) ? lng : 0}`);
  const query = [
    `center=${center}`,
    'zoom=14',
    `size=${size}`,
    `markers=${markers}`,
    `key=${encodeURIComponent(mapsApiKey)}`,
    `map_id=${encodeURIComponent(mapsMapId)}`,
  ].join('&');
  return `${base}/maps/api/staticmap?${query}`;
}

/** The maps app's link to a place, or undefined without both coordinates. */
export function mapsAppLink(
  platform: string,
  lat: Coordinate,
  lng: Coordinate,
): string | undefined {
  if (!present(lat) || !present(lng)) return undefined;
  return `${platform === 'ios' ? 'maps' : 'geo'}:${lat},${lng}`;
}
