/*
 * Fetches pages with servedPage and checks the HTML itself, without opening a browser page.
 * Expected values come from fixed tables in the tests and from what the same sandbox's API answers
 * to Client, so names, dates, prices and row order are compared with the service's own data. Where
 * a table drives the checks, the address or kind goes into the message or the test's title, which
 * tells the failing row. The sold-out case reserves tickets first, and that has to finish before
 * the event and its page are read.
 */
import { Client, reserveOrder } from '../../sandbox/test/harness';
import { expect, test } from '../fixtures';
import { servedPage } from '../lib/servedHtml';

/**
 * The fields of a ticket that its price is worked out from. A discount is the reduced price that
 * replaces value, not an amount taken off it, and null means there is none.
 */
interface Ticket {
  value: number;
  fee: number;
  discount: number | null;
}

/**
 * The pages as the host serves them, read as a search engine or a link preview reads them before
 * any script runs: each address's head, an event page's preview and schema.org `Event`, a 404
 * for an unknown event, the content inline and in order, and a nonce on every inline script and
 * style that the page's policy trusts.
 */
test.describe('links-server-head', () => {
  test('the head of each address', async ({ sandbox }) => {
    // Address, title, canonical path, whether search engines may list the page, and status. An
    // undefined canonical path means the page must carry no canonical link at all.
    const cases: [string, string, string | undefined, boolean, number][] = [
      ['/', 'Quorivo', '/', true, 200],
      ['/eventos', 'Eventos | Quorivo', '/eventos', true, 200],
      // Only the lasting filters stand in the list's canonical address, as the app writes them.
      [
        '/eventos?busca=samba&periodo=hoje&categoria=3&cidade=S%C3%A3o+Paulo',
        'Eventos | Quorivo',
        '/eventos?cidade=S%C3%A3o%20Paulo&categoria=3',
        true,
        200,
      ],
      [
        '/eventos?organizacao=casa-brasilis&utm_source=x',
        'Eventos | Quorivo',
        '/eventos?organizacao=casa-brasilis',
        true,
        200,
      ],
      ['/perfil/pedidos?fromPayment=true', 'Meus pedidos | Quorivo', undefined, false, 200],
      ['/checkout/pagamento', 'Checkout: pagamento | Quorivo', undefined, false, 200],
      ['/entrar', 'Entrar | Quorivo', undefined, false, 200],
      ['/nada/por/aqui', 'Página não encontrada | Quorivo', undefined, false, 404],
    ];
    for (const [address, title, canonicalPath, listed, status] of cases) {
      const served = await servedPage(sandbox.url + address);
      expect(served.status, address).toBe(status);
      expect(served.headers.get('content-type'), address).toMatch(/^text\/html/);
      expect(served.headers.get('cache-control'), address).toBe('no-cache');
      expect(served.titles, address).toEqual([title]);
      // An undefined path stays undefined through &&, so the same line checks both the full
      // canonical address and its absence.
      expect(served.canonical, address).toBe(canonicalPath && `${sandbox.url}${canonicalPath}`);
      // A page that may be listed has no robots tag, so undefined is the expected value there, not
      // "index".
      expect(served.meta('robots'), address).toBe(listed ? undefined : 'noindex');
      expect(served.meta('description'), address).toBeTruthy();
    }
  });

  test('the home and an event page inline, in order, under a nonce', async ({ sandbox }) => {
    for (const [address, texts] of [
      ['/', ['Explorar', 'Próximos eventos', 'FEIRA CULTURAL DO SETOR OESTE']],
      ['/eventos/festival-verao-quorivo', ['FESTIVAL DE VERÃO QUORIVO', 'Local e data do evento']],
    ] as const) {
      // As drawn for a phone's window: a laptop's has the event's summary in a column of its own.
      const served = await servedPage(sandbox.url + address, {
        headers: { 'sec-ch-viewport-width': '390' },
      });
      expect(served.outOfLine, `${address}: content sent out of line`).toBe(false);
      const text = served.textBeforeFirstScript;
      // The position of each text's first occurrence, or -1 when it was not drawn.
      const at = texts.map((shown) => text.indexOf(shown));
      // This has to be checked apart from the order: positions such as -1, 40, 90 are sorted too,
      // so a missing first text would pass the check below.
      expect(
        at.every((index) => index >= 0),
        `${address}: ${texts.join(', ')} drawn`,
      ).toBe(true);
      // sort works in place, hence the copy. The comparison is numeric because the default one
      // compares as strings and would put 100 before 20.
      expect(
        [...at].sort((a, b) => a - b),
        `${address}: in order`,
      ).toEqual(at);
      const policy = served.headers.get('content-security-policy') ?? '';
      // [^;]* stops at the end of the directive, so 'unsafe-inline' in another one, such as
      // style-src, does not fail this.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      const nonce = /script-src [^;]*'nonce-([^']+)'/.exec(policy)?.[1];
      expect(nonce).toBeTruthy();
      // Without a minimum, an empty list would equal its own empty mapping on the next line and
      // prove nothing.
      expect(served.nonces.length).toBeGreaterThan(3);
      // Builds a list of the same length holding the policy's nonce throughout, so one differing
      // nonce fails the comparison.
      expect(served.nonces).toEqual(served.nonces.map(() => nonce));
    }
  });

  // Signs in a buyer and reserves three of the event's first ticket, after which the page is
  // expected to say SoldOut.
  const soldOut = async (url: string) => {
    const buyer = new Client(url);
    await buyer.signIn();
    const [ticket] = (
      await buyer.get<{ tickets: { id: number }[] }>(
        '/api/events/ultimos-ingressos-stand-up/tickets',
      )
    ).body.tickets;
    await reserveOrder(buyer, 'ultimos-ingressos-stand-up', [{ id: ticket.id, quantity: 3 }]);
  };

  // Kind, slug, optional set-up, and the two words that complete the schema.org addresses for
  // attendance mode and availability.
  for (const [kind, slug, setUp, mode, availability] of [
    ['in person', 'festival-verao-quorivo', undefined, 'Offline', 'InStock'],
    ['online', 'workshop-fotografia-online', undefined, 'Online', 'InStock'],
    ['sold out', 'ultimos-ingressos-stand-up', soldOut, 'Offline', 'SoldOut'],
    ['ended', 'arraia-do-mercado', undefined, 'Offline', 'Discontinued'],
  ] as const) {
    test(`an event ${kind} carries what search engines need for events`, async ({ sandbox }) => {
      await setUp?.(sandbox.url);
      const service = new Client(sandbox.url);
      const event = (await service.get(`/api/events/${slug}`)).body;
      const tickets = (await service.get<{ tickets?: Ticket[] }>(`/api/events/${slug}/tickets`))
        .body.tickets;
      const served = await servedPage(`${sandbox.url}/eventos/${slug}`);
      expect(served.status).toBe(200);
      // Exactly one structured data block is expected, so whatever follows the first must be an
      // empty list.
      const [data, ...more] = served.structuredData;
      expect(more).toEqual([]);
      const url = `${sandbox.url}/eventos/${slug}`;
      expect(data['@context']).toBe('https://schema.org');
      expect(data['@type']).toBe('Event');
      expect(data.name).toBe(event.name);
      expect(data.startDate).toBe(event.start_date);
      expect(data.endDate).toBe(event.end_date);
      expect(data.eventAttendanceMode).toBe(`https://schema.org/${mode}EventAttendanceMode`);
      expect(data.image).toEqual([served.property('og:image')]);
      expect(data.description).toBe(served.property('og:description'));
      // A null location marks an online event, whose place is then the page's own address as a
      // VirtualLocation.
      const place = event.event_location as Record<string, unknown> | null;
      if (place) expect(data.location).toMatchObject({ '@type': 'Place', name: place.name });
      else expect(data.location).toEqual({ '@type': 'VirtualLocation', url });
      const offers = data.offers as Record<string, unknown>;
      expect(offers).toMatchObject({
        '@type': 'AggregateOffer',
        priceCurrency: 'BRL',
        availability: `https://schema.org/${availability}`,
        url,
      });
      if (availability === 'InStock') {
        // The price offered includes the fee: value 100, discount 80 and fee 10 give 90, and
        // without a discount 110. ?? keeps a discount of 0, where || would fall back to the full
        // value. With no tickets, Math.min gives Infinity, so the check fails instead of passing
        // on nothing.
        const prices = (tickets ?? []).map((t) => (t.discount ?? t.value) + t.fee);
        expect(offers.lowPrice).toBe(Math.min(...prices));
        expect(offers.highPrice).toBe(Math.max(...prices));
      }
      // The cast is for the compiler alone: InStock finds no entry here, gives undefined and skips
      // the check below. The space ending that pattern requires more text after the sale line.
      const saleLine = { SoldOut: 'Ingressos esgotados.', Discontinued: 'Evento encerrado.' }[
        availability as 'SoldOut' | 'Discontinued'
      ];
      if (saleLine) expect(served.meta('description')).toMatch(new RegExp(`^${saleLine} `));
    });
  }

  test('an event page’s link preview, and its ticket sheet’s', async ({ sandbox }) => {
    const slug = 'noite-do-samba-lapa';
    const event = (await new Client(sandbox.url).get(`/api/events/${slug}`)).body;
    for (const address of [`/eventos/${slug}`, `/eventos/${slug}/ingressos`]) {
      const served = await servedPage(sandbox.url + address);
      expect(served.titles, address).toEqual([`${event.name} | Quorivo`]);
      expect(served.canonical, address).toBe(`${sandbox.url}/eventos/${slug}`);
      expect(served.property('og:url'), address).toBe(`${sandbox.url}/eventos/${slug}`);
      expect(served.property('og:title'), address).toBe(event.name);
      expect(served.property('og:locale'), address).toBe('pt_BR');
      expect(served.meta('twitter:card'), address).toBe('summary_large_image');
      // The sheet is drawn over its event page: search engines read the same event from both.
      expect(served.structuredData, address).toEqual([
        expect.objectContaining({
          '@type': 'Event',
          name: event.name,
          offers: expect.objectContaining({ url: `${sandbox.url}/eventos/${slug}` }),
        }),
      ]);
    }
    const served = await servedPage(`${sandbox.url}/eventos/${slug}`);
    const image = served.property('og:image') ?? '';
    // The picture's address must be absolute, with the host in it. A missing tag becomes an empty
    // string and fails here.
    expect(image.startsWith(`${sandbox.url}/images/`)).toBe(true);
    expect([served.property('og:image:width'), served.property('og:image:height')]).toEqual([
      '1200',
      '630',
    ]);
    const description = served.property('og:description') ?? '';
    expect(description.length).toBeGreaterThan(40);
    expect(description.length).toBeLessThanOrEqual(200);
    // Neither angle brackets nor named entities such as &amp; may be left in the text, while a
    // plain & is accepted.
    expect(description).not.toMatch(/[<>]|&\w+;/);
    // rock-na-usina's description carries a <script> and an onclick.
    const scrubbed = (await servedPage(`${sandbox.url}/eventos/rock-na-usina`)).property(
      'og:description',
    );
    expect(scrubbed).not.toMatch(/alert|onclick|<|script/i);
  });

  for (const address of [
    '/eventos/este-evento-nao-existe',
    '/eventos/este-evento-nao-existe/ingressos',
  ])
    test(`an unknown event: 404, kept out of search results (${address})`, async ({ sandbox }) => {
      const served = await servedPage(sandbox.url + address);
      expect(served.status).toBe(404);
      expect(served.meta('robots')).toBe('noindex');
      expect(served.canonical).toBeUndefined();
      expect(served.structuredData).toEqual([]);
    });

  test('the events list drawn with the first page its address names, in order', async ({
    sandbox,
  }) => {
    // The page's address beside the API query it should amount to: cidade becomes by_city,
    // categoria by_category and busca by_name, each with the first page of 15.
    for (const [address, asked] of [
      ['/eventos', 'page=1&per_page=15'],
      ['/eventos?cidade=S%C3%A3o%20Paulo', 'by_city=S%C3%A3o+Paulo&page=1&per_page=15'],
      ['/eventos?categoria=1&busca=show', 'by_category=1&by_name=show&page=1&per_page=15'],
    ] as const) {
      const { body } = await new Client(sandbox.url).get<{ data: { name: string }[] }>(
        `/api/events?${asked}`,
      );
      // The rows are drawn in capitals, so the names are raised the same way before they are
      // searched for.
      const names = body.data.map((row) => row.name.toLocaleUpperCase('pt-BR'));
      // At least two rows are needed for their order to mean anything.
      expect(names.length, `${address}: the seed has rows`).toBeGreaterThan(1);
      const served = await servedPage(sandbox.url + address);
      expect(served.status, address).toBe(200);
      expect(served.outOfLine, `${address}: content sent out of line`).toBe(false);
      // Each row after the one before it: in the service's order (a name may hold another's).
      const text = served.textBeforeFirstScript;
      // Where the next search starts. With names SHOW and SHOW 2 in the text "SHOW SHOW 2", the
      // first is found at 0 and moves this to 4, so the second is found at 5. A name not found
      // leaves it unchanged, so the later rows are still looked for and one failure lists every
      // missing name.
      let from = 0;
      const missing: string[] = [];
      for (const name of names) {
        const at = text.indexOf(name, from);
        if (at < 0) missing.push(name);
        else from = at + name.length;
      }
      expect(missing, `${address}: rows not drawn in the service's order`).toEqual([]);
    }
  });

  test('a signed-in page is drawn signed out, whatever the request carries', async ({
    sandbox,
  }) => {
    // Both the token and the cookie contain the word segredo, so a single search of the HTML
    // covers either one leaking into the page.
    const served = await servedPage(`${sandbox.url}/perfil/pedidos`, {
      headers: { authorization: 'Bearer segredo-da-pessoa', cookie: 'refresh_token=segredo' },
    });
    expect(served.status).toBe(200);
    expect(served.html).not.toContain('segredo');
    expect(served.meta('robots')).toBe('noindex');
  });
});
