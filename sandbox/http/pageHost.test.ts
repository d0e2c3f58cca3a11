/**
 * The pages the web host serves before the app runs, against a sandbox with a small web build:
 * each address's head, the event pages' previews and schema.org `Event` read back as a search
 * engine reads them, the bounded wait for the service, the short cache of its public answers,
 * the sitemap and robots.txt.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse, type HTMLElement } from 'node-html-parser';
import sharp from 'sharp';

import { finishWebBuild } from '../../scripts/web/finishBuild';
import { buildSandbox, type SandboxOptions } from '../server';
import { Client, reserveOrder, TEST_CLOCK, withSandbox } from '../test/harness';
import { decodedText, rawGet } from '../test/rawAnswers';

// Long enough for the build's compressed copies, which the host must not serve in place of a page.
const BODY = `<body><noscript>${'Ative o JavaScript do navegador. '.repeat(60)}</noscript><div id="root"></div><script src="/app.js" defer></script></body>`;
const INDEX = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8" /><title>Quorivo</title><meta name="description" content="Do modelo." /></head>${BODY}</html>`;

interface Ticket {
  value: number;
  fee: number;
  discount: number | null;
}

function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorivo-pages-'));
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  finishWebBuild(dir, { API_BASE_URL: '/api', ASSETS_URL: '/images' });
  return dir;
}

async function sandboxFor(dir: string, options: SandboxOptions = {}) {
  const sandbox = await withSandbox({ webRoot: dir, ...options });
  const client = sandbox.client();
  const calls = async (route: string) =>
    Number(
      (await client.get(`/__sandbox/calls?route=${encodeURIComponent(route)}`)).body.count ?? 0,
    );
  const page = async (address: string) => {
    const response = await fetch(sandbox.url + address);
    const html = await response.text();
    return { response, html, root: parse(html) };
  };
  return { ...sandbox, client, calls, page };
}

/** Asks again until the value is the one expected (or 5 s have gone), then checks it. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const until = Date.now() + 5000;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  expect(value).toBe(expected);
}

const head = (root: HTMLElement) => root.querySelector('head') as HTMLElement;
const metaNamed = (root: HTMLElement, name: string) =>
  head(root).querySelector(`meta[name="${name}"]`)?.getAttribute('content');
const property = (root: HTMLElement, name: string) =>
  head(root).querySelector(`meta[property="${name}"]`)?.getAttribute('content');
const canonical = (root: HTMLElement) =>
  head(root).querySelector('link[rel="canonical"]')?.getAttribute('href');

function jsonLd(root: HTMLElement): Record<string, unknown>[] {
  return root
    .querySelectorAll('script[type="application/ld+json"]')
    .map((script) => JSON.parse(script.rawText) as Record<string, unknown>);
}

describe('pages served by the web host', () => {
  let dir: string;
  let sandbox: Awaited<ReturnType<typeof sandboxFor>>;

  beforeAll(async () => {
    dir = webBuild();
    sandbox = await sandboxFor(dir);
  });
  beforeEach(async () => {
    await sandbox.control('reset');
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'Quorivo', '/', true],
    ['/eventos', 'Eventos | Quorivo', '/eventos', true],
    // Only the lasting filters stand in the list's canonical address, as the app writes them.
    [
      '/eventos?busca=samba&periodo=hoje&categoria=3&cidade=S%C3%A3o+Paulo',
      'Eventos | Quorivo',
      '/eventos?cidade=S%C3%A3o%20Paulo&categoria=3',
      true,
    ],
    [
      '/eventos?organizacao=casa-brasilis&utm_source=x',
      'Eventos | Quorivo',
      '/eventos?organizacao=casa-brasilis',
      true,
    ],
    ['/perfil/pedidos?fromPayment=true', 'Meus pedidos | Quorivo', undefined, false],
    ['/checkout/pagamento', 'Checkout: pagamento | Quorivo', undefined, false],
    ['/entrar', 'Entrar | Quorivo', undefined, false],
    ['/nada/por/aqui', 'Página não encontrada | Quorivo', undefined, false],
  ])('%s: title "%s", canonical %s, listed %s', async (address, title, canonicalPath, listed) => {
    const { response, root, html } = await sandbox.page(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(
      head(root)
        .querySelectorAll('title')
        .map((t) => t.text),
    ).toEqual([title]);
    expect(head(root).querySelectorAll('meta[name="description"]')).toHaveLength(1);
    expect(metaNamed(root, 'description')).not.toBe('Do modelo.');
    expect(canonical(root)).toBe(canonicalPath && `${sandbox.url}${canonicalPath}`);
    expect(metaNamed(root, 'robots')).toBe(listed ? undefined : 'noindex');
    // The app itself is served as it was built.
    expect(html.endsWith(`</head>${BODY}</html>`)).toBe(true);
  });

  it.each(['identity', 'gzip', 'br'])(
    'serves the home page with its head, not the build folder, to a request for %s',
    async (encoding) => {
      const answer = await rawGet(`${sandbox.url}/`, { 'accept-encoding': encoding });
      expect(answer.status).toBe(200);
      expect(canonical(parse(decodedText(answer)))).toBe(`${sandbox.url}/`);
    },
  );

  /** An event's page as a search engine reads it, with the service's own answers beside it. */
  async function eventPageOf(slug: string, address = `/eventos/${slug}`) {
    const event = (await sandbox.client.get(`/api/events/${slug}`)).body;
    const tickets = (
      await sandbox.client.get<{ tickets?: Ticket[] }>(`/api/events/${slug}/tickets`)
    ).body.tickets;
    const { response, root } = await sandbox.page(address);
    expect(response.status).toBe(200);
    const [data, ...more] = jsonLd(root);
    expect(more).toEqual([]);
    return { event, tickets, root, data };
  }

  const soldOut = async () => {
    const buyer = new Client(sandbox.url);
    await buyer.signIn();
    const [ticket] = (
      await buyer.get<{ tickets: { id: number }[] }>(
        '/api/events/ultimos-ingressos-stand-up/tickets',
      )
    ).body.tickets;
    await reserveOrder(buyer, 'ultimos-ingressos-stand-up', [{ id: ticket.id, quantity: 3 }]);
  };

  it.each([
    ['in person', 'festival-verao-quorivo', undefined, 'Offline', 'InStock'],
    ['online', 'workshop-fotografia-online', undefined, 'Online', 'InStock'],
    ['sold out', 'ultimos-ingressos-stand-up', soldOut, 'Offline', 'SoldOut'],
    ['ended', 'arraia-do-mercado', undefined, 'Offline', 'Discontinued'],
  ])(
    'an event %s (%s) carries the fields search engines need for events',
    async (_, slug, setUp, mode, availability) => {
      await setUp?.();
      const { event, tickets, data, root } = await eventPageOf(slug);
      const url = `${sandbox.url}/eventos/${slug}`;
      // Required.
      expect(data['@context']).toBe('https://schema.org');
      expect(data['@type']).toBe('Event');
      expect(data.name).toBe(event.name);
      expect(data.startDate).toBe(event.start_date);
      expect(data.startDate).toMatch(/T\d{2}:\d{2}:\d{2}-03:00$/);
      const place = event.event_location as Record<string, unknown> | null;
      if (place) {
        expect(data.location).toEqual({
          '@type': 'Place',
          name: place.name,
          address: expect.objectContaining({
            '@type': 'PostalAddress',
            streetAddress: place.formatted_address,
            addressLocality: place.city,
            addressCountry: 'BR',
          }),
          geo: { '@type': 'GeoCoordinates', latitude: place.lat, longitude: place.lng },
        });
      } else {
        expect(data.location).toEqual({ '@type': 'VirtualLocation', url });
      }
      // Recommended.
      expect(data.endDate).toBe(event.end_date);
      expect(data.eventStatus).toBe('https://schema.org/EventScheduled');
      expect(data.eventAttendanceMode).toBe(`https://schema.org/${mode}EventAttendanceMode`);
      expect(data.image).toEqual([property(root, 'og:image')]);
      expect(typeof data.description).toBe('string');
      expect(data.description).toBe(property(root, 'og:description'));
      expect(data.organizer).toEqual({
        '@type': (event.producer as { type: string }).type === 'user' ? 'Person' : 'Organization',
        name: (event.producer as { name: string }).name,
        url: expect.stringMatching(new RegExp(`^${sandbox.url}/eventos\\?(produtor|organizacao)=`)),
      });
      const offers = data.offers as Record<string, unknown>;
      expect(offers).toMatchObject({
        '@type': 'AggregateOffer',
        priceCurrency: 'BRL',
        availability: `https://schema.org/${availability}`,
        url,
      });
      if (availability === 'InStock') {
        const prices = (tickets ?? []).map((t) => (t.discount ?? t.value) + t.fee);
        expect(prices.length).toBeGreaterThan(0);
        expect(offers.lowPrice).toBe(Math.min(...prices));
        expect(offers.highPrice).toBe(Math.max(...prices));
      } else {
        expect(offers.lowPrice).toBeUndefined();
      }
      const saleLine = { SoldOut: 'Ingressos esgotados.', Discontinued: 'Evento encerrado.' }[
        availability as 'SoldOut' | 'Discontinued'
      ];
      if (saleLine) expect(metaNamed(root, 'description')).toMatch(new RegExp(`^${saleLine} `));
    },
  );

  it('gives an event page its link preview, and its ticket sheet the same with the page as canonical', async () => {
    const slug = 'noite-do-samba-lapa';
    const { event, root } = await eventPageOf(slug);
    const sheet = (await sandbox.page(`/eventos/${slug}/ingressos`)).root;
    for (const page of [root, sheet]) {
      expect(head(page).querySelector('title')?.text).toBe(`${event.name} | Quorivo`);
      expect(canonical(page)).toBe(`${sandbox.url}/eventos/${slug}`);
      expect(property(page, 'og:url')).toBe(`${sandbox.url}/eventos/${slug}`);
      expect(property(page, 'og:title')).toBe(event.name);
      expect(property(page, 'og:locale')).toBe('pt_BR');
      expect(metaNamed(page, 'twitter:card')).toBe('summary_large_image');
    }
    const description = property(root, 'og:description') ?? '';
    expect(description.length).toBeGreaterThan(40);
    expect(description.length).toBeLessThanOrEqual(200);
    expect(description).not.toMatch(/[<>]|&\w+;/);
    // The preview picture comes from the image service, at the size previews are drawn.
    const image = property(root, 'og:image') ?? '';
    expect(image.startsWith(`${sandbox.url}/images/`)).toBe(true);
    const asked = JSON.parse(Buffer.from(image.split('/images/')[1], 'base64').toString('utf8'));
    expect(asked).toMatchObject({
      key: expect.stringContaining(`events/${slug}/banner`),
      edits: { format: 'jpeg', resize: { width: 1200, height: 630, fit: 'cover' } },
    });
    expect([property(root, 'og:image:width'), property(root, 'og:image:height')]).toEqual([
      '1200',
      '630',
    ]);
    const picture = await fetch(image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const drawn = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    expect([drawn.width, drawn.height]).toEqual([1200, 630]);
  });

  it('drops the tags and the script of a description for its preview text', async () => {
    // rock-na-usina's description carries a <script> and an onclick.
    const { root } = await eventPageOf('rock-na-usina');
    const description = property(root, 'og:description') ?? '';
    expect(description).not.toMatch(/alert|onclick|<|script/i);
    expect(description).not.toMatch(/\s{2}/);
  });

  it('answers an unknown event with the plain page, kept out of search results, and 404', async () => {
    const { response, root } = await sandbox.page('/eventos/este-evento-nao-existe');
    expect(response.status).toBe(404);
    expect(metaNamed(root, 'robots')).toBe('noindex');
    expect(canonical(root)).toBeUndefined();
    expect(jsonLd(root)).toEqual([]);
    expect(root.querySelector('#root')).not.toBeNull();
  });

  it('serves the plain page within the wait when the service is slow, and the full one once it has answered', async () => {
    await sandbox.control('faults', { route: 'GET /api/events/:slug', delayMs: 2500, times: 1 });
    const started = Date.now();
    const slow = await sandbox.page('/eventos/noite-do-samba-lapa');
    const waited = Date.now() - started;
    expect(slow.response.status).toBe(200);
    expect(waited).toBeLessThan(2300);
    expect(jsonLd(slow.root)).toEqual([]);
    expect(head(slow.root).querySelector('title')?.text).toBe('Evento | Quorivo');
    // The read went on and filled the cache: the next visit gets the event without asking again.
    await eventually(
      async () => jsonLd((await sandbox.page('/eventos/noite-do-samba-lapa')).root).length,
      1,
    );
  });

  it('never keeps a failed answer: after a 500 the next visit asks the service again', async () => {
    await sandbox.control('faults', { route: 'GET /api/events/:slug', status: 500, times: 1 });
    const failed = await sandbox.page('/eventos/noite-do-samba-lapa');
    expect(failed.response.status).toBe(200);
    expect(jsonLd(failed.root)).toEqual([]);
    expect(metaNamed(failed.root, 'robots')).toBeUndefined();
    const next = await sandbox.page('/eventos/noite-do-samba-lapa');
    expect(jsonLd(next.root)).toHaveLength(1);
    expect(await sandbox.calls('GET /api/events/noite-do-samba-lapa')).toBe(2);
  });

  it('reads the service once for a burst of visits to one event', async () => {
    const pages = await Promise.all(
      Array.from({ length: 25 }, () => sandbox.page('/eventos/festival-verao-quorivo')),
    );
    expect(pages.map((p) => jsonLd(p.root).length)).toEqual(Array(25).fill(1));
    expect(await sandbox.calls('GET /api/events/festival-verao-quorivo')).toBe(1);
    expect(await sandbox.calls('GET /api/events/festival-verao-quorivo/tickets')).toBe(1);
  });

  it('answers 503 rather than half a sitemap when a page of the list fails', async () => {
    await sandbox.control('faults', { route: 'GET /api/events', status: 500, times: 1 });
    const response = await fetch(`${sandbox.url}/sitemap.xml`);
    expect(response.status).toBe(503);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect((await fetch(`${sandbox.url}/sitemap.xml`)).status).toBe(200);
  });

  it('names the sitemap in robots.txt and keeps crawlers off the personal addresses', async () => {
    const response = await fetch(`${sandbox.url}/robots.txt`);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    const lines = (await response.text()).split('\n');
    expect(lines).toContain(`Sitemap: ${sandbox.url}/sitemap.xml`);
    for (const address of ['/perfil', '/ingressos', '/checkout', '/entrar', '/cadastro'])
      expect(lines).toContain(`Disallow: ${address}`);
    expect(lines).not.toContain('Disallow: /eventos');
  });
});

describe('the sitemap of a large catalogue', () => {
  let dir: string;
  let sandbox: Awaited<ReturnType<typeof sandboxFor>>;

  beforeAll(async () => {
    dir = webBuild();
    sandbox = await sandboxFor(dir, { generatedEvents: 250 });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('lists every event the service pages through, and the list pages, in the sitemap', async () => {
    const listed: string[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await sandbox.client.get<{
        data: { slug: string }[];
        meta: { last_page: number };
      }>(`/api/events?page=${page}&per_page=15`);
      listed.push(...answer.body.data.map((e) => e.slug));
      if (page >= answer.body.meta.last_page) break;
    }
    const before = await sandbox.calls('GET /api/events');
    const response = await fetch(`${sandbox.url}/sitemap.xml`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/xml/);
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    const xml = parse(await response.text(), { parseNoneClosedTags: true });
    const locations = xml.querySelectorAll('url > loc').map((loc) => loc.text);
    expect(locations).toEqual([
      `${sandbox.url}/`,
      `${sandbox.url}/eventos`,
      ...listed.map((slug) => `${sandbox.url}/eventos/${slug}`),
    ]);
    // More events than the host asks for in one page: it followed the pages to the last.
    expect(listed.length).toBeGreaterThan(200);
    expect((await sandbox.calls('GET /api/events')) - before).toBeGreaterThan(1);
    expect(listed).not.toContain('arraia-do-mercado');
  });
});

describe('the host cache of public answers after its time', () => {
  it('serves the stale answer while one refresh runs, then the fresh one', async () => {
    const dir = webBuild();
    const sandbox = await sandboxFor(dir, { pageCacheTtlMs: 300 });
    try {
      const slug = 'ultimos-ingressos-stand-up';
      const availability = async () => {
        const [data] = jsonLd((await sandbox.page(`/eventos/${slug}`)).root);
        return (data?.offers as { availability?: string } | undefined)?.availability;
      };
      expect(await availability()).toBe('https://schema.org/InStock');
      const buyer = sandbox.client;
      await buyer.signIn();
      const [ticket] = (
        await buyer.get<{ tickets: { id: number }[] }>(`/api/events/${slug}/tickets`)
      ).body.tickets;
      await reserveOrder(buyer, slug, [{ id: ticket.id, quantity: 3 }]);
      const before = await sandbox.calls(`GET /api/events/${slug}/tickets`);
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The refresh takes a while; meanwhile every visit gets the stale answer at once.
      await sandbox.control('faults', {
        route: `GET /api/events/${slug}/tickets`,
        delayMs: 800,
        times: 1,
      });
      const started = Date.now();
      const stale = await Promise.all([availability(), availability(), availability()]);
      expect(Date.now() - started).toBeLessThan(700);
      expect(stale).toEqual(Array(3).fill('https://schema.org/InStock'));
      expect(await sandbox.calls(`GET /api/events/${slug}/tickets`)).toBe(before + 1);
      await eventually(availability, 'https://schema.org/SoldOut');
    } finally {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('what the host sends the service', () => {
  it('reads public answers without the visitor’s token or cookies', async () => {
    const dir = webBuild();
    const { app } = await buildSandbox({ webRoot: dir, clock: TEST_CLOCK, testMode: true });
    const seen: Record<string, string | undefined>[] = [];
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/api/events/'))
        seen.push({ authorization: request.headers.authorization, cookie: request.headers.cookie });
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address() as { port: number };
      const response = await fetch(`http://127.0.0.1:${address.port}/eventos/noite-do-samba-lapa`, {
        headers: { authorization: 'Bearer segredo-da-pessoa', cookie: 'refresh_token=segredo' },
      });
      expect(response.status).toBe(200);
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).toEqual(seen.map(() => ({ authorization: undefined, cookie: undefined })));
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
