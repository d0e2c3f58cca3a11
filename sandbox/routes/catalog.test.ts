/*
 * Tests the catalogue over HTTP: choice lists, event listing and filters, single events, tickets
 * with coupons, and the seed. One sandbox is started before the tests and shared by them with no
 * reset in between, so a test that changed its state would affect those after it. The filter tests
 * fetch the full list as well and apply the same rule to it in the test, which keeps them free of
 * hard-coded results. Dates are worked out from the harness's clock helpers rather than written
 * down.
 */
import sharp from 'sharp';

import {
  brasiliaDay,
  daysToSaturday,
  TEST_CLOCK_MS,
  ticketIds,
  withSandbox,
} from '../test/harness';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

/**
 * Just the event fields these tests read. A null event_location marks a virtual event, and thumb
 * may be null as well.
 */
interface EventRow {
  slug: string;
  name: string;
  start_date: string;
  end_date: string;
  category: { id: number };
  event_location: { city: string; zip_code: string } | null;
  producer: { slug: string; type: string };
  seats_integration_id?: string;
  description: string;
  thumb: string | null;
}
interface Paged<T> {
  data: T[];
  meta: { current_page: number; last_page: number; first_page: number; total: number };
}

/**
 * The largest page size the routes accept, 9007199254740991, which puts a whole list on one page.
 * One more than this is among the refused values further down.
 */
const ALL = `per_page=${Number.MAX_SAFE_INTEGER}`;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());

const get = <T>(path: string) => sandbox.client().get<T>(path);
/**
 * NFD splits an accented letter into the letter and a combining mark, and the marks are then
 * removed, so "Sinfônica" becomes "sinfonica".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

describe('choice lists', () => {
  it('lists the 8 categories in one page, each with a small JPEG picture at its address', async () => {
    const { body } = await get<Paged<{ id: number; name: string; image: string }>>(
      `/api/categories?page=1&${ALL}`,
    );
    expect(body.data).toHaveLength(8);
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1, first_page: 1, total: 8 });
    const pictures = await Promise.all(
      body.data.map(async ({ image: address }) => {
        // The address is fetched exactly as the list gives it, so it has to be complete. The type
        // comes from the header and the format from the bytes, which catches a picture sent under
        // the wrong label.
        const answer = await fetch(address);
        const bytes = Buffer.from(await answer.arrayBuffer());
        return {
          status: answer.status,
          type: answer.headers.get('content-type'),
          format: (await sharp(bytes).metadata()).format,
          size: bytes.length,
        };
      }),
    );
    for (const picture of pictures) {
      expect(picture).toMatchObject({ status: 200, type: 'image/jpeg', format: 'jpeg' });
      // The app shows these addresses as they are: a card's picture is a few kilobytes, not the
      // tens a PNG of it takes.
      expect(picture.size).toBeLessThan(10_000);
    }
  });

  it('lists at least ten cities of upcoming events, and one with three letters', async () => {
    const { body } = await get<Paged<{ city: string }>>(
      `/api/event-locations/cities?page=1&${ALL}`,
    );
    const names = body.data.map((c) => c.city);
    // Names of up to three letters are left out of the count, so "Ipê" cannot help to reach ten.
    // Comparing with the size of a Set shows that no city is listed twice.
    expect(names.filter((n) => n.length > 3).length).toBeGreaterThanOrEqual(10);
    expect(names).toContain('Ipê');
    expect(new Set(names).size).toBe(names.length);
  });

  it('lists the highlights of one position, of every kind', async () => {
    const { body } = await get<
      Paged<{
        banner: string | null;
        event: unknown;
        organization: unknown;
        external_url: string | null;
      }>
    >(`/api/highlights?by_position=TOPO&page=1&${ALL}`);
    // Each highlight becomes a text with three places, for event, organisation and outside
    // address. One that has the first two gives "event|org|", and one that leads nowhere gives
    // "||".
    const kinds = body.data.map((h) =>
      [h.event ? 'event' : '', h.organization ? 'org' : '', h.external_url ? 'url' : ''].join('|'),
    );
    // The order is free and further kinds are allowed; only the presence of these five is
    // required.
    expect(kinds).toEqual(
      expect.arrayContaining(['event||', '|org|', '||url', '||', 'event|org|']),
    );
    const middle = await get<Paged<unknown>>(`/api/highlights?by_position=MEIO&page=1&${ALL}`);
    expect(middle.body.meta.total).toBe(1);
  });
});

describe('events list', () => {
  it('pages by 15 in start order with the true meta, and answers an empty page past the last', async () => {
    const first = await get<Paged<EventRow>>('/api/events?by_name=&page=1&per_page=15');
    const { total, last_page } = first.body.meta;
    expect(total).toBeGreaterThanOrEqual(60);
    expect(first.body.data).toHaveLength(15);
    // With 61 events, 61 / 15 is rounded up to 5 pages, and the last one holds 61 - 15 * 4 = 1.
    // With exactly 60 there are 4 pages and the last one is full.
    expect(last_page).toBe(Math.ceil(total / 15));
    const last = await get<Paged<EventRow>>(`/api/events?by_name=&page=${last_page}&per_page=15`);
    expect(last.body.data).toHaveLength(total - 15 * (last_page - 1));
    const past = await get<Paged<EventRow>>(
      `/api/events?by_name=&page=${last_page + 1}&per_page=15`,
    );
    // The page number asked for is answered as it is, not lowered to the last page, while
    // last_page and total keep their true values.
    expect(past.body).toEqual({
      data: [],
      meta: { current_page: last_page + 1, last_page, first_page: 1, per_page: 15, total },
    });
    // The sort works on a copy, since sorting in place would reorder the very list it is compared
    // with and the check would pass on any order.
    const starts = first.body.data.map((e) => Date.parse(e.start_date));
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('spreads events over today, this week, next week, later and virtual ones', async () => {
    const { body } = await get<Paged<EventRow>>(`/api/events?page=1&${ALL}`);
    // Days written year first compare as text in date order. The day is cut from the text of
    // start_date without conversion, so that text must already carry the Brasília day.
    const day = (e: EventRow) => e.start_date.slice(0, 10);
    // Weeks end on Saturday. On a Wednesday, Saturday is 3 days ahead, so next week runs from day
    // 4 to day 10.
    const [today, saturday] = [brasiliaDay(), brasiliaDay(daysToSaturday())];
    const [nextSunday, nextSaturday] = [
      brasiliaDay(daysToSaturday() + 1),
      brasiliaDay(daysToSaturday() + 7),
    ];
    expect(body.data.some((e) => day(e) === today)).toBe(true);
    // On a Saturday the week has no day after today.
    expect(body.data.some((e) => day(e) > today && day(e) <= saturday)).toBe(saturday > today);
    expect(body.data.some((e) => day(e) >= nextSunday && day(e) <= nextSaturday)).toBe(true);
    expect(body.data.some((e) => day(e) > nextSaturday)).toBe(true);
    expect(body.data.some((e) => e.event_location === null)).toBe(true);
    expect(body.data.some((e) => e.thumb === null)).toBe(true);
    // The list leaves out events that are already over at the sandbox's clock, though they can
    // still be opened by slug.
    expect(body.data.every((e) => Date.parse(e.end_date) > TEST_CLOCK_MS)).toBe(true);
  });

  // Each case holds a name, the query and the same rule written as a test on one row. A period
  // matches by overlap: an event from the 10th to the 12th belongs to the period from the 12th to
  // the 14th, because it starts by the 14th and ends no earlier than the 12th.
  const cases: [string, string, (e: EventRow) => boolean][] = [
    ['name ignoring case', 'by_name=SAMBA', (e) => fold(e.name).includes('samba')],
    ['name ignoring accents', 'by_name=sinfonica', (e) => fold(e.name).includes('sinfonica')],
    ['category', 'by_category=4', (e) => e.category.id === 4],
    ['city ignoring accents', 'by_city=sao%20paulo', (e) => e.event_location?.city === 'São Paulo'],
    [
      'today',
      `by_period[start]=${brasiliaDay()}&by_period[end]=${brasiliaDay()}`,
      (e) => e.start_date.slice(0, 10) <= brasiliaDay() && e.end_date.slice(0, 10) >= brasiliaDay(),
    ],
    [
      'next week',
      `by_period[end]=${brasiliaDay(daysToSaturday() + 7)}&by_period[start]=${brasiliaDay(daysToSaturday() + 1)}`,
      (e) =>
        e.start_date.slice(0, 10) <= brasiliaDay(daysToSaturday() + 7) &&
        e.end_date.slice(0, 10) >= brasiliaDay(daysToSaturday() + 1),
    ],
    [
      'only a start',
      `by_period[start]=${brasiliaDay(18)}`,
      (e) => e.end_date.slice(0, 10) >= brasiliaDay(18),
    ],
    ['postal code', 'by_zipcode=22021-001', (e) => e.event_location?.zip_code === '22021001'],
    [
      'organisation',
      'by_organization_slug=casa-brasilis',
      (e) => e.producer.slug === 'casa-brasilis' && e.producer.type === 'organization',
    ],
    ['producer', 'by_producer=rafael-monteiro', (e) => e.producer.slug === 'rafael-monteiro'],
  ];

  it.each(cases)('filters by %s', async (_name, query, holds) => {
    const filtered = await get<Paged<EventRow>>(`/api/events?${query}&page=1&${ALL}`);
    const all = await get<Paged<EventRow>>(`/api/events?page=1&${ALL}`);
    expect(filtered.status).toBe(200);
    // Without this line, a filter that returned nothing would agree with a rule that matched
    // nothing. The comparison of slugs below also checks that filtering keeps the order of the
    // full list.
    expect(filtered.body.data.length).toBeGreaterThan(0);
    expect(filtered.body.data.map((e) => e.slug)).toEqual(
      all.body.data.filter(holds).map((e) => e.slug),
    );
  });

  // The same slug finds events through by_producer, so the empty answer comes from the kind of
  // producer and not from an unknown name. An empty list still counts one page.
  it('finds no organisation events under a person producer slug', async () => {
    const { body } = await get<Paged<EventRow>>(
      '/api/events?by_organization_slug=rafael-monteiro&page=1&per_page=15',
    );
    expect(body.data).toEqual([]);
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1, total: 0 });
  });

  it.each([
    ['page=0', 'page'],
    ['page=abc', 'page'],
    ['per_page=-1', 'per_page'],
    ['per_page=9007199254740992', 'per_page'],
    ['by_category=shows', 'by_category'],
    ['by_period[start]=2026-13-01', 'by_period[start]'],
    ['by_period[end]=23/12/2026', 'by_period[end]'],
    ['by_zipcode=123', 'by_zipcode'],
  ])('answers 422 for %s', async (query, key) => {
    const answer = await get<{ message: string; errors: Record<string, string[]> }>(
      `/api/events?${query}`,
    );
    expect(answer.status).toBe(422);
    // Exactly one key is expected, so a bad value must not bring up errors on other parameters.
    // For a period the key keeps its brackets, as in the query.
    expect(Object.keys(answer.body.errors)).toEqual([key]);
  });
});

describe('one event', () => {
  // Each case names a seeded event and the one trait it is there to provide. The past event is
  // missing from the list but must still open by its slug.
  it.each([
    ['a virtual event', 'workshop-fotografia-online', (e: EventRow) => e.event_location === null],
    [
      'the seat-map event',
      'orquestra-sinfonica-nacional',
      (e: EventRow) => e.seats_integration_id === 'seatmap-4412',
    ],
    [
      'an event whose description carries a script',
      'rock-na-usina',
      (e: EventRow) =>
        /<script>/.test(e.description) && /<h2>/.test(e.description) && /<img /.test(e.description),
    ],
    ['a past event', 'arraia-do-mercado', (e: EventRow) => Date.parse(e.end_date) < TEST_CLOCK_MS],
  ])('shows %s', async (_name, slug, holds) => {
    const answer = await get<EventRow>(`/api/events/${slug}`);
    expect(answer.status).toBe(200);
    expect(holds(answer.body)).toBe(true);
  });

  it('answers 404 for an unknown slug', async () => {
    const answer = await get('/api/events/nao-existe');
    expect(answer).toMatchObject({ status: 404, body: { message: 'Evento não encontrado.' } });
  });
});

describe('tickets on sale and coupons', () => {
  const slug = 'festival-verao-quorivo';

  it('prices nothing with a discount without a coupon', async () => {
    const offer = await ticketIds(sandbox.client(), slug, '');
    // The four nulls also fix the number of ticket types this event has on sale.
    expect(offer.tickets.map((t) => t.discount)).toEqual([null, null, null, null]);
    expect(offer.cart_discount).toBe(0);
  });

  // The first two cases differ only in letter case and must price alike. VERAO20 acts in two
  // places, on one ticket type and on the cart, while an unknown code is no error and simply
  // discounts nothing.
  it.each([
    ['QUORIVO10', { 'Sexta-feira': 99, 'Grupo de amigos': 81 }, 0],
    ['quorivo10', { 'Sexta-feira': 99, 'Grupo de amigos': 81 }, 0],
    ['VERAO20', { 'Passaporte 3 dias': 250 }, 20],
    ['NAOEXISTE', {}, 0],
  ])('coupon %s prices the ticket types it covers', async (code, prices, cartDiscount) => {
    const offer = await ticketIds(sandbox.client(), slug, code);
    // Only discounted types are kept, by name, so a coupon that reached one type too many would
    // fail the comparison.
    const discounted = Object.fromEntries(
      offer.tickets.filter((t) => t.discount !== null).map((t) => [t.name, t.discount]),
    );
    expect(discounted).toEqual(prices);
    expect(offer.cart_discount).toBe(cartDiscount);
  });

  it('offers a standing discount without any coupon', async () => {
    const offer = await ticketIds(sandbox.client(), 'degustacao-vinhos-do-sul');
    expect(offer.tickets.find((t) => t.name === 'Lote promocional')?.discount).toBe(120);
  });

  it.each([
    ['an event that is over', '/api/events/arraia-do-mercado/tickets', 404],
    ['an unknown event', '/api/events/nao-existe/tickets', 404],
  ])('answers %i for %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers 401 for a token that no longer works, so the app renews it', async () => {
    const client = sandbox.client();
    // A token that matches no session is refused even though the same offer is open to visitors
    // without one. Treating the caller as a visitor would hide that the token needs renewing.
    client.token = 'vencido';
    expect((await client.get(`/api/events/${slug}/tickets?d=`)).status).toBe(401);
  });
});

describe('seed', () => {
  it('is the same for the same seed and differs for another', async () => {
    // Each sandbox has its own address and writes it into the rows, so it is cut out before the
    // texts are compared.
    const strip = (rows: EventRow[]) => JSON.stringify(rows).split(sandbox.url).join('');
    // The shared sandbox names no seed, so the comparison below holds only while the harness
    // starts it with 7.
    const again = await withSandbox({ seed: 7 });
    const other = await withSandbox({ seed: 8 });
    try {
      const path = `/api/events?page=1&${ALL}`;
      const [a, b, c] = await Promise.all([
        get<Paged<EventRow>>(path),
        again.client().get<Paged<EventRow>>(path),
        other.client().get<Paged<EventRow>>(path),
      ]);
      expect(JSON.stringify(b.body.data).split(again.url).join('')).toBe(strip(a.body.data));
      expect(JSON.stringify(c.body.data).split(other.url).join('')).not.toBe(strip(a.body.data));
    } finally {
      // Closing in the finally block stops both extra sandboxes even when an expectation above
      // fails.
      await Promise.all([again.close(), other.close()]);
    }
  });
});
