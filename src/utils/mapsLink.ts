/** The place at a pair of coordinates, as the maps of the platform open it. */
type Coordinate = number | string | null | undefined;

const present = (value: Coordinate) => value !== null && value !== undefined && value !== '';

/**
 * The maps link of a place, or undefined without both coordinates: `maps:` on iOS, `geo:` on
 * Android. A browser has no maps app to hand such a link to: there the same query goes to the maps
 * web site, which the link opener shows in a new tab.
 */
export function mapsLink(platform: string, lat: Coordinate, lng: Coordinate): string | undefined {
  if (!present(lat) || !present(lng)) return undefined;
  if (platform === 'web') {
    return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
  }
  return `${platform === 'ios' ? 'maps' : 'geo'}:${lat},${lng}`;
}
