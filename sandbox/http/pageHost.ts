/**
 * The pages of the web build as a production host serves them before the app runs: index.html
 * with the head of the address (title, description, canonical address, robots; on an event page
 * its link preview and schema.org `Event`), the sitemap of the public pages and robots.txt.
 *
 * An event page's head needs the service's answer; a page never waits long for it: after
 * `waitMs` the plain head goes out, and the read goes on filling the cache for the next visit.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { Parser } from 'htmlparser2';
import * as v from 'valibot';

import { REVALIDATE } from './caching';
import { PublicReads } from './publicReads';
import {
  EventSchema,
  EventTicketsSchema,
  type Event,
  type EventTicket,
} from '../../src/models/records';
import { eventSale, type EventPage } from '../../src/utils/pageMarkup/eventPage';
import { readPageAddress } from '../../src/utils/pageMarkup/pageAddress';
import { pageHead, renderHeadTags } from '../../src/utils/pageMarkup/pageHead';
import { siteAddress, type PageSite } from '../../src/utils/pageMarkup/pageSite';

/** The settings the host shares with the app's build, as absolute addresses. */
interface PageHostSettings extends PageSite {
  /** The ticketing service's base address. */
  apiBase: string;
}

export interface PageHostOptions {
  /** Read at every request, as the host learns its own address only once it listens. */
  settings: () => PageHostSettings;
  /** The web build's folder, holding index.html. */
  root: string;
  /** The security headers of the build's files. */
  securityHeaders: () => Record<string, string>;
  /** The time, in ms: when an event is over. */
  now: () => number;
  waitMs?: number;
  cacheTtlMs?: number;
}

/** How long a page waits for the service before it goes out with the plain head. */
const PAGE_WAIT_MS = 1500;

/** Sitemap and robots change with the catalogue, not by the second. */
const SITEMAP_CACHE = 'public, max-age=300';
const ROBOTS_CACHE = 'public, max-age=3600';

/** Events asked for per page of the list when the sitemap is made. */
const SITEMAP_PAGE_ROWS = 100;
/** A list that says it has more pages than this is not believed to the end. */
const SITEMAP_MAX_PAGES = 500;

/** Addresses no search engine should crawl: a person's own, the checkout, sign-in, the services. */
const DISALLOWED = [
  '/ingressos',
  '/perfil',
  '/checkout',
  '/entrar',
  '/cadastro',
  '/recuperar-senha',
  '/eventos/filtros',
  '/api/',
  '/payments-api/',
];

/** The public list pages, first in the sitemap. */
const LIST_PAGES = ['/', '/eventos'];

interface Template {
  mtimeMs: number;
  /** index.html without its own title and description, split where the head ends. */
  beforeHeadEnd: string;
  fromHeadEnd: string;
}

/** The template's own title and description (the page's head replaces them), and its head's end. */
function readTemplate(html: string, mtimeMs: number): Template | undefined {
  const cuts: [number, number][] = [];
  let titleStart = -1;
  let headEnd = -1;
  const parser = new Parser({
    onopentag(name, attributes) {
      if (headEnd >= 0) return;
      if (name === 'title') titleStart = parser.startIndex;
      if (name === 'meta' && attributes.name?.toLowerCase() === 'description')
        cuts.push([parser.startIndex, parser.endIndex + 1]);
    },
    onclosetag(name) {
      if (name === 'title' && titleStart >= 0) {
        cuts.push([titleStart, parser.endIndex + 1]);
        titleStart = -1;
      }
      if (name === 'head' && headEnd < 0) headEnd = parser.startIndex;
    },
  });
  parser.write(html);
  parser.end();
  // No end of the head to write before: the page is served as it is.
  if (headEnd < 0 || html.slice(headEnd, headEnd + 7).toLowerCase() !== '</head>') return undefined;
  let kept = '';
  let at = 0;
  for (const [start, end] of cuts.sort((a, b) => a[0] - b[0])) {
    kept += html.slice(at, start);
    at = end;
  }
  kept += html.slice(at, headEnd);
  return {
    mtimeMs,
    beforeHeadEnd: kept.replace(/\s*$/, '\n    '),
    fromHeadEnd: `\n  ${html.slice(headEnd)}`,
  };
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export class PageHost {
  readonly reads: PublicReads;
  private index: { mtimeMs: number; plain: string; template?: Template } | undefined;
  /** Keyed by the cached answers themselves: gone with them when the cache lets them go. */
  private readonly events = new WeakMap<object, Event>();
  private readonly tickets = new WeakMap<object, EventTicket[] | undefined>();
  private readonly waitMs: number;

  constructor(private readonly options: PageHostOptions) {
    this.waitMs = options.waitMs ?? PAGE_WAIT_MS;
    this.reads = new PublicReads({
      apiBase: () => options.settings().apiBase,
      ttlMs: options.cacheTtlMs,
    });
  }

  private indexTemplate(): { template?: Template; plain: string } | undefined {
    const file = path.join(this.options.root, 'index.html');
    let mtimeMs: number;
    try {
      ({ mtimeMs } = statSync(file));
    } catch {
      return undefined;
    }
    // Read again only when a new export has replaced it, not on every visit.
    if (this.index?.mtimeMs !== mtimeMs) {
      const plain = readFileSync(file, 'utf8');
      this.index = { mtimeMs, plain, template: readTemplate(plain, mtimeMs) };
    }
    return this.index;
  }

  /** The event of a cached answer, checked once for as long as that answer stays cached. */
  private eventOf(answer: { body: unknown }, slug: string): Event {
    const known = this.events.get(answer);
    if (known) return known;
    const event = v.safeParse(EventSchema, answer.body);
    if (!event.success) throw new Error(`the event ${slug} did not read as an event`);
    this.events.set(answer, event.output);
    return event.output;
  }

  /** The ticket types of a cached answer, read once; undefined when it does not read as such. */
  private ticketsOf(answer: { body: unknown }): EventTicket[] | undefined {
    if (this.tickets.has(answer)) return this.tickets.get(answer);
    const read = v.safeParse(EventTicketsSchema, answer.body);
    const tickets = read.success ? read.output.tickets : undefined;
    this.tickets.set(answer, tickets);
    return tickets;
  }

  /** The event and where its sale stands; `missing` when the service has no such event. */
  private async eventPage(slug: string): Promise<EventPage | 'missing'> {
    const encoded = encodeURIComponent(slug);
    const tickets = this.reads.get(`/events/${encoded}/tickets`).then(
      (answer) => answer,
      () => undefined,
    );
    const answer = await this.reads.get(`/events/${encoded}`);
    if (answer.status === 404) return 'missing';
    const record = this.eventOf(answer, slug);
    const ticketsAnswer = await tickets;
    const onSale = ticketsAnswer?.status === 200 ? this.ticketsOf(ticketsAnswer) : undefined;
    // Judged at each visit: an event ends, or sells out, while its answer is still cached.
    return { event: record, sale: eventSale(record, onSale, this.options.now()) };
  }

  /** The answer within the page's wait, or undefined when it failed or came too late. */
  private async withinWait<T>(work: Promise<T>): Promise<T | undefined> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.waitMs);
    });
    try {
      return await Promise.race([work.catch(() => undefined), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private headers(reply: FastifyReply): FastifyReply {
    for (const [name, value] of Object.entries(this.options.securityHeaders()))
      reply.header(name, value);
    return reply;
  }

  /** Sends the app's page for an address that is none of the build's files. */
  async sendPage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const index = this.indexTemplate();
    if (!index) return reply.code(404).send({ message: 'Recurso não encontrado.' });
    const address = readPageAddress(request.url);
    const settings = this.options.settings();
    let event: EventPage | undefined;
    let missing = false;
    if (address.slug !== undefined) {
      const found = await this.withinWait(this.eventPage(address.slug));
      if (found === 'missing') missing = true;
      else event = found;
    }
    this.headers(reply).header('cache-control', REVALIDATE).type('text/html; charset=utf-8');
    // The service said there is no such event: the app shows "Evento não encontrado", and the
    // status says so to search engines too.
    if (missing) reply.code(404);
    if (!index.template) return reply.send(index.plain);
    const head = renderHeadTags(pageHead(address, settings, event, missing));
    return reply.send(`${index.template.beforeHeadEnd}${head}${index.template.fromHeadEnd}`);
  }

  /** Every event page the service lists, following its pages to the last. */
  private async listedEventSlugs(): Promise<string[]> {
    const slugs: string[] = [];
    for (let page = 1; page <= SITEMAP_MAX_PAGES; page += 1) {
      const answer = await this.reads.get(`/events?page=${page}&per_page=${SITEMAP_PAGE_ROWS}`);
      if (answer.status !== 200) throw new Error('the events list was not found');
      const body = answer.body as { data?: unknown; meta?: { last_page?: unknown } };
      const rows = Array.isArray(body.data) ? body.data : [];
      for (const row of rows) {
        const slug = (row as { slug?: unknown } | null)?.slug;
        if (typeof slug === 'string' && slug !== '') slugs.push(slug);
      }
      const last = typeof body.meta?.last_page === 'number' ? body.meta.last_page : page;
      if (page >= last || rows.length === 0) break;
    }
    return [...new Set(slugs)];
  }

  async sendSitemap(reply: FastifyReply): Promise<FastifyReply> {
    const site = this.options.settings();
    let slugs: string[];
    try {
      slugs = await this.listedEventSlugs();
    } catch {
      // Half a list would tell search engines the missing events are gone: come back later.
      return reply
        .code(503)
        .header('retry-after', '60')
        .header('cache-control', 'no-store')
        .type('text/plain; charset=utf-8')
        .send('Sitemap indisponível no momento.');
    }
    const addresses = [
      ...LIST_PAGES,
      ...slugs.map((slug) => `/eventos/${encodeURIComponent(slug)}`),
    ].map((page) => `  <url><loc>${escapeXml(siteAddress(site, page))}</loc></url>`);
    return reply
      .header('cache-control', SITEMAP_CACHE)
      .type('application/xml; charset=utf-8')
      .send(
        `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${addresses.join('\n')}\n</urlset>\n`,
      );
  }

  sendRobots(reply: FastifyReply): FastifyReply {
    const site = this.options.settings();
    const lines = [
      'User-agent: *',
      ...DISALLOWED.map((address) => `Disallow: ${address}`),
      'Allow: /',
      '',
      `Sitemap: ${siteAddress(site, '/sitemap.xml')}`,
      '',
    ];
    return reply
      .header('cache-control', ROBOTS_CACHE)
      .type('text/plain; charset=utf-8')
      .send(lines.join('\n'));
  }
}
