/*
 * Answers the read-only catalogue requests: categories, cities with current events, highlights,
 * events and the tickets on sale for one event. The list handlers read the page first, select rows
 * from the shared state, turn them into response records and let paged cut out the part asked for.
 * For the event list, the query becomes one predicate, built once per request and run over the
 * events in start order. Time is read from the state's clock and not from the system, so moving
 * that clock changes which events are listed or on sale.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import { DAY_MS, parseLocalDay } from '../dates';
import { available, findCoupon, isOnSale } from '../domain/orders';
import { optionalUser } from '../http/auth';
import { addError, ApiError, notFound, throwIfErrors, type FieldErrors } from '../http/errors';
import { paged, readPage } from '../http/paging';
import type { EventRecord } from '../model';
import { categoryRecord, eventRecord, eventTicketRecord, highlightRecord } from '../records';
import type { SandboxState } from '../state';
import { digitsOnly, fold } from '../text';

type Query = Record<string, string | undefined>;

/**
 * Treats an absent and an empty parameter alike, so `?by_city=` filters nothing. A repeated key
 * arrives as an array in spite of the Query type, which is only a cast, hence the check at run
 * time.
 */
function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value))
    throw new ApiError(422, { message: `O parâmetro ${key} foi enviado mais de uma vez.` });
  return value === undefined || value === '' ? undefined : value;
}

/** Builds the event filter from the query; malformed values answer 422 with the offending keys. */
function eventFilter(state: SandboxState, query: Query): (event: EventRecord) => boolean {
  const errors: FieldErrors = {};
  const name = queryText(query, 'by_name');
  const category = queryText(query, 'by_category');
  const city = queryText(query, 'by_city');
  const start = queryText(query, 'by_period[start]');
  const end = queryText(query, 'by_period[end]');
  const zipcode = queryText(query, 'by_zipcode');
  const organization = queryText(query, 'by_organization_slug');
  const producer = queryText(query, 'by_producer');

  const categoryId = category === undefined ? undefined : Number(category);
  // The digit test comes first because Number would also take "1e3", "-1" or "1.5". The second
  // test refuses digit strings too long to hold exactly, such as 9007199254740993, which would
  // round to a different id.
  if (category !== undefined && (!/^\d+$/.test(category) || !Number.isSafeInteger(categoryId))) {
    addError(errors, 'by_category', 'deve ser o número de uma categoria.');
  }
  const startMs = start === undefined ? undefined : parseLocalDay(start);
  if (start !== undefined && startMs === undefined)
    addError(errors, 'by_period[start]', 'deve ser uma data AAAA-MM-DD.');
  const endDay = end === undefined ? undefined : parseLocalDay(end);
  if (end !== undefined && endDay === undefined)
    addError(errors, 'by_period[end]', 'deve ser uma data AAAA-MM-DD.');
  // Punctuation is dropped before the length is checked, so "01310-100" is accepted and compared
  // as "01310100".
  const zipDigits = zipcode === undefined ? undefined : digitsOnly(zipcode);
  if (zipcode !== undefined && zipDigits?.length !== 8)
    addError(errors, 'by_zipcode', 'deve ter 8 dígitos.');
  // Errors are gathered up to here so that one 422 names each malformed key. The code below may
  // rely on the parsed values being valid or undefined.
  throwIfErrors(errors);

  // Only the query side is folded here; event.searchName has to be folded already for the match to
  // work.
  const folded = name === undefined ? undefined : fold(name);
  const foldedCity = city === undefined ? undefined : fold(city);
  // Makes the end day inclusive: an end of 2026-12-23 becomes the start of the 24th, compared with
  // "<", so an event starting at 23:30 on the 23rd still matches.
  const endMs = endDay === undefined ? undefined : endDay + DAY_MS;
  const now = state.clock.nowMs();
  return (event) =>
    event.endMs > now &&
    (folded === undefined || event.searchName.includes(folded)) &&
    (categoryId === undefined || event.categoryId === categoryId) &&
    (foldedCity === undefined || (event.venue !== null && fold(event.venue.city) === foldedCity)) &&
    // An event falls in a period when any part of it does.
    (startMs === undefined || event.endMs > startMs) &&
    (endMs === undefined || event.startMs < endMs) &&
    (zipDigits === undefined || event.venue?.zip_code === zipDigits) &&
    (organization === undefined ||
      (event.producer.type === 'organization' && event.producer.slug === organization)) &&
    (producer === undefined || event.producer.slug === producer);
}

export function catalogRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  app.get('/categories', async (request) => {
    const page = readPage(request.query as Query);
    return paged(
      state.categories.map((c) => categoryRecord(c, originOf(request))),
      page,
    );
  });

  app.get('/event-locations/cities', async (request) => {
    const page = readPage(request.query as Query);
    const now = state.clock.nowMs();
    // Keyed by the folded name, so spellings that fold alike give one row. The spelling of the
    // latest-starting event wins, since set overwrites.
    const names = new Map<string, string>();
    for (const event of state.eventsByStart) {
      if (event.venue && event.endMs > now) names.set(fold(event.venue.city), event.venue.city);
    }
    const rows = [...names.values()]
      .sort((a, b) => a.localeCompare(b, 'pt-BR'))
      .map((city) => ({ city }));
    return paged(rows, page);
  });

  app.get('/highlights', async (request) => {
    const query = request.query as Query;
    const page = readPage(query);
    const position = queryText(query, 'by_position');
    const rows = state.highlights.filter((h) => position === undefined || h.position === position);
    return paged(
      rows.map((h) => highlightRecord(h, originOf(request))),
      page,
    );
  });

  app.get('/events', async (request) => {
    const query = request.query as Query;
    const page = readPage(query);
    // Filtering and paging come before the conversion, so records are built for the events of one
    // page only.
    const matches = state.eventsByStart.filter(eventFilter(state, query));
    const result = paged(matches, page);
    const origin = originOf(request);
    return { data: result.data.map((e) => eventRecord(e, origin, state)), meta: result.meta };
  });

  app.get('/events/:slug', async (request) => {
    const { slug } = request.params as { slug: string };
    const event = state.eventsBySlug.get(slug);
    if (!event) throw notFound('Evento não encontrado.');
    return eventRecord(event, originOf(request), state);
  });

  app.get('/events/:slug/tickets', async (request) => {
    optionalUser(state, request);
    const { slug } = request.params as { slug: string };
    const event = state.eventsBySlug.get(slug);
    // An event that exists but is not on sale gets the same 404 as an unknown slug.
    if (!event || !isOnSale(event, state.clock.nowMs())) throw notFound('Evento não encontrado.');
    const code = queryText(request.query as Query, 'd');
    const coupon = findCoupon(event, code);
    // Sold-out ticket types are left out, so the list can be empty while the answer is still 200.
    const tickets = event.ticketTypes
      .filter((t) => available(state, event, t) > 0)
      .map((t) => eventTicketRecord(t, coupon));
    return { tickets, cart_discount: coupon?.cart_discount ?? 0 };
  });
}
