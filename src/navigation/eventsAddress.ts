/**
 * The events tab's filters and search text as they stand in its address
 * (`/eventos?cidade=…&categoria=…&de=…&ate=…&busca=…`), both ways. An address comes from anyone
 * (a shared link, a hand-typed query), so every value is read only in the one form the app writes
 * it; anything else is dropped, never passed on to the filters or the service.
 *
 * | Parameter     | Filter                    | Written as                                  |
 * | ------------- | ------------------------- | ------------------------------------------- |
 * | `cidade`      | city                      | the city's name                             |
 * | `categoria`   | category                  | the category's id                           |
 * | `periodo`     | today, this or next week  | `hoje`, `semana`, `proxima-semana`          |
 * | `de`, `ate`   | a range of days           | `YYYY-MM-DD` (either may stand alone)       |
 * | `cep`         | the place                 | the postal code's 8 digits                  |
 * | `produtor`    | a person who produces     | the producer's slug                         |
 * | `organizacao` | an organisation producing | the organisation's slug                     |
 * | `busca`       | the search text           | the text                                    |
 *
 * Whether a city or a category is one the app offers is known only once the choices have loaded;
 * the filter store drops those it does not know (stores/filter.ts).
 */

type AddressPeriod =
  { type: 'today' | 'week' | 'next_week' } | { type: 'custom_date'; start?: string; end?: string };

interface AddressProducer {
  type: 'user' | 'organization';
  /** The producer's slug. */
  id: string;
}

/** What an events address holds, once read. */
export interface EventsAddress {
  city?: string;
  categoryId?: number;
  period?: AddressPeriod;
  /** 8 digits. */
  zipcode?: string;
  producer?: AddressProducer;
  search?: string;
}

/** The events tab's address parameters, as React Navigation hands them over or writes them. */
export type EventsAddressParams = Partial<Record<(typeof EVENTS_ADDRESS_KEYS)[number], string>>;

/** Every parameter, in the order an address is written. */
export const EVENTS_ADDRESS_KEYS = [
  'cidade',
  'categoria',
  'periodo',
  'de',
  'ate',
  'cep',
  'produtor',
  'organizacao',
  'busca',
] as const;

const PRESETS: Record<string, 'today' | 'week' | 'next_week'> = {
  hoje: 'today',
  semana: 'week',
  'proxima-semana': 'next_week',
};
const PRESET_WORDS: Record<'today' | 'week' | 'next_week', string> = {
  today: 'hoje',
  week: 'semana',
  next_week: 'proxima-semana',
};

/** Longest city name and search text an address may carry. */
const MAX_CITY = 80;
const MAX_SEARCH = 100;
const MAX_SLUG = 100;

// The names the service lists are longer than 3 letters (shorter ones are never offered).
const CITY = /^\p{L}[\p{L}\p{M}' .-]{3,}$/u;
const CATEGORY_ID = /^[1-9]\d{0,8}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CEP = /^(\d{5})-?(\d{3})$/;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** A parameter's one value: absent for a missing, repeated (a list) or valueless one. */
function single(params: Record<string, unknown> | undefined, key: string): string | undefined {
  if (!params || !Object.prototype.hasOwnProperty.call(params, key)) return undefined;
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

/** "YYYY-MM-DD" of a day that exists (no 31 April, no 29 February of a common year). */
function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900 || year > 2999) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function readCity(value: string | undefined): string | undefined {
  const city = value?.trim().replace(/\s+/g, ' ');
  return city && city.length <= MAX_CITY && CITY.test(city) ? city : undefined;
}

function readPeriod(params: Record<string, unknown> | undefined): AddressPeriod | undefined {
  const preset = single(params, 'periodo');
  if (preset !== undefined) {
    const type = Object.prototype.hasOwnProperty.call(PRESETS, preset)
      ? PRESETS[preset]
      : undefined;
    // A preset and a range together: the address is not one the app writes; neither is trusted.
    return type && single(params, 'de') === undefined && single(params, 'ate') === undefined
      ? { type }
      : undefined;
  }
  const start = single(params, 'de');
  const end = single(params, 'ate');
  const from = start !== undefined && isDay(start) ? start : undefined;
  const to = end !== undefined && isDay(end) ? end : undefined;
  if ((start !== undefined && !from) || (end !== undefined && !to)) return undefined;
  if (!from && !to) return undefined;
  if (from && to && from > to) return undefined;
  return { type: 'custom_date', ...(from ? { start: from } : {}), ...(to ? { end: to } : {}) };
}

function readSlug(value: string | undefined): string | undefined {
  return value !== undefined && value.length <= MAX_SLUG && SLUG.test(value) ? value : undefined;
}

function readProducer(params: Record<string, unknown> | undefined): AddressProducer | undefined {
  const user = readSlug(single(params, 'produtor'));
  const organization = readSlug(single(params, 'organizacao'));
  // One producer filter at a time: two in one address cannot both hold.
  if (user && organization) return undefined;
  if (user) return { type: 'user', id: user };
  if (organization) return { type: 'organization', id: organization };
  return undefined;
}

function readSearch(value: string | undefined): string | undefined {
  const search = value?.trim();
  return search && search.length <= MAX_SEARCH && !CONTROL.test(search) ? search : undefined;
}

/** The filters and search text of an events address; what does not read as the app writes it is left out. */
export function eventsAddressFromParams(
  params: Record<string, unknown> | undefined,
): EventsAddress {
  const address: EventsAddress = {};
  const city = readCity(single(params, 'cidade'));
  if (city) address.city = city;
  const category = single(params, 'categoria');
  if (category !== undefined && CATEGORY_ID.test(category)) address.categoryId = Number(category);
  const period = readPeriod(params);
  if (period) address.period = period;
  const cep = CEP.exec(single(params, 'cep') ?? '');
  if (cep) address.zipcode = `${cep[1]}${cep[2]}`;
  const producer = readProducer(params);
  if (producer) address.producer = producer;
  const search = readSearch(single(params, 'busca'));
  if (search) address.search = search;
  return address;
}

/** The address parameters of filters and a search text, in the order they are written. */
export function paramsOfEventsAddress(address: EventsAddress): EventsAddressParams {
  const params: EventsAddressParams = {};
  if (address.city) params.cidade = address.city;
  if (address.categoryId) params.categoria = String(address.categoryId);
  const period = address.period;
  if (period && period.type !== 'custom_date') params.periodo = PRESET_WORDS[period.type];
  if (period?.type === 'custom_date') {
    if (period.start) params.de = period.start;
    if (period.end) params.ate = period.end;
  }
  if (address.zipcode) params.cep = address.zipcode;
  if (address.producer?.type === 'user') params.produtor = address.producer.id;
  if (address.producer?.type === 'organization') params.organizacao = address.producer.id;
  if (address.search) params.busca = address.search;
  return params;
}

/** The parameters of an events address as the app would write them: the hostile and malformed dropped. */
export function tidyEventsParams(params: Record<string, unknown> | undefined): EventsAddressParams {
  return paramsOfEventsAddress(eventsAddressFromParams(params));
}
