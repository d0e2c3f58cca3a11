/**
 * The city of the filters' list nearest to a position, for "Usar minha localização". The list
 * names cities only; the events carry the coordinates of their places, so a city is as near as
 * the nearest of its places that hold an event.
 */
import type { City, Event } from '@/models/records';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Mean radius of the Earth, in kilometres. */
const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two positions, in kilometres (haversine). */
export function distanceKm(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compared without case or accents: "SAO PAULO" is São Paulo. */
const folded = (name: string) =>
  name.normalize('NFD').replace(/\p{M}/gu, '').trim().toLocaleLowerCase('pt-BR');

/** A coordinate as the service may send it (a number or a numeric text), when it is one. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

/** Where an event is held, when its place has usable coordinates. */
function placeOf(event: Event): Position | undefined {
  const latitude = coordinate(event.event_location?.lat, 90);
  const longitude = coordinate(event.event_location?.lng, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  // 0,0 is the sea off Africa: a place without coordinates that was written as zeros.
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/**
 * The listed city an event is held in: its place's city, else the city its address names
 * ("…, São Paulo - SP, …").
 */
function cityOf(event: Event, byName: Map<string, City>): City | undefined {
  const location = event.event_location;
  if (!location) return undefined;
  if (location.city) return byName.get(folded(location.city));
  const address = location.formatted_address;
  if (!address) return undefined;
  for (const part of address.split(',')) {
    const name = part.replace(/\s+-\s+[A-Z]{2}\s*$/, '');
    const city = byName.get(folded(name));
    if (city) return city;
  }
  return undefined;
}

/**
 * The city of `cities` ("Todas" aside) with the place nearest to `position` among the events'
 * places; absent when no event of a listed city has coordinates. On a tie the city listed first.
 */
export function nearestCity(
  position: Position,
  cities: readonly City[],
  events: readonly Event[],
): City | undefined {
  const byName = new Map<string, City>();
  for (const city of cities) {
    const key = folded(city.city);
    if (city.city !== 'Todas' && !byName.has(key)) byName.set(key, city);
  }
  const order = [...byName.values()];
  let best: { city: City; km: number } | undefined;
  for (const event of events) {
    const place = placeOf(event);
    const city = place && cityOf(event, byName);
    if (!place || !city) continue;
    const km = distanceKm(position, place);
    const nearer =
      !best || km < best.km || (km === best.km && order.indexOf(city) < order.indexOf(best.city));
    if (nearer) best = { city, km };
  }
  return best?.city;
}
