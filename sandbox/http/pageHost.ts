/**
 * What the host serves beside the app's pages (which the build's server output renders, see
 * serverPages.ts): the sitemap of the public pages and robots.txt.
 */
import type { FastifyReply } from 'fastify';

import { PublicReads } from './publicReads';
import { siteAddress, type PageSite } from '../../src/utils/pageMarkup/pageSite';

/** The settings the host shares with the app's build, as absolute addresses. */
interface PageHostSettings extends PageSite {
  /** The ticketing service's base address. */
  apiBase: string;
}

export interface PageHostOptions {
  /** Read at every request, as the host learns its own address only once it listens. */
  settings: () => PageHostSettings;
  cacheTtlMs?: number;
}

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

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export class PageHost {
  readonly reads: PublicReads;

  constructor(private readonly options: PageHostOptions) {
    this.reads = new PublicReads({
      apiBase: () => options.settings().apiBase,
      ttlMs: options.cacheTtlMs,
    });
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
