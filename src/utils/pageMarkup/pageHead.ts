/**
 * The head of a page of the site, as data: title, description, canonical address, robots, the
 * link preview (Open Graph, Twitter card) and, on an event page, its schema.org `Event`. Today's
 * web host writes it into index.html with renderHeadTags; a page rendered on the server can map
 * the same tags to its own head elements.
 */
import { screenTitle } from '@/navigation/screenTitles';
import { imageServiceAddress } from '@/utils/imageServiceAddress';

import type { EventPage } from './eventPage';
import { eventStructuredData } from './eventStructuredData';
import { escapeHtml, jsonForScript } from './htmlEscape';
import type { PageAddress } from './pageAddress';
import { SITE_DESCRIPTION, SITE_NAME, siteAddress, type PageSite } from './pageSite';
import { cutAtWord, plainTextOf } from './plainText';

export type HeadTag =
  | { kind: 'title'; text: string }
  | { kind: 'meta'; name: string; content: string }
  | { kind: 'property'; property: string; content: string }
  | { kind: 'link'; rel: string; href: string }
  | { kind: 'json-ld'; data: object };

/** Previews show about this much of a description. */
const DESCRIPTION_CHARS = 200;

/** The size chat apps and social sites draw a large preview at (1.91:1). */
const PREVIEW_IMAGE = { width: 1200, height: 630 } as const;

const SALE_LINES = {
  ended: 'Evento encerrado.',
  'sold-out': 'Ingressos esgotados.',
} as const;

function eventDescription({ event, sale }: EventPage): string {
  const own = event.description ? plainTextOf(event.description) : '';
  const place = event.event_location?.city ?? (event.event_location ? '' : 'Evento online');
  const text = own || [`Ingressos para ${event.name} no Quorivo.`, place].filter(Boolean).join(' ');
  const line = sale.state === 'ended' || sale.state === 'sold-out' ? SALE_LINES[sale.state] : '';
  return cutAtWord(line ? `${line} ${text}` : text, DESCRIPTION_CHARS);
}

function previewImage({ event }: EventPage, site: PageSite): string | undefined {
  const picture = event.banner ?? event.thumb;
  if (!picture) return undefined;
  try {
    return imageServiceAddress(site, picture, {
      format: 'jpeg',
      resize: { ...PREVIEW_IMAGE, fit: 'cover' },
    });
  } catch {
    // A picture address that is not absolute cannot be asked of the image service.
    return undefined;
  }
}

function listDescription(address: PageAddress): string {
  if (address.screen !== 'eventos') return SITE_DESCRIPTION;
  const city = new URLSearchParams(address.canonicalPath.split('?')[1] ?? '').get('cidade');
  return city
    ? `Próximos eventos em ${city}: shows, festas, bares, restaurantes e mais. Compre seus ingressos no Quorivo.`
    : 'Próximos eventos no Quorivo: shows, festas, bares, restaurantes e eventos online em todo o Brasil.';
}

/**
 * The head of the page at `address`. `event` is the event of an event page (or of its ticket
 * sheet) when the service answered it; without it such a page gets the plain head, and `missing`
 * (the service said there is no such event) keeps it out of search results.
 */
/** The canonical address and the Open Graph card every indexable page carries. */
function canonicalAndOpenGraph(url: string, title: string, description: string): HeadTag[] {
  return [
    { kind: 'link', rel: 'canonical', href: url },
    { kind: 'property', property: 'og:type', content: 'website' },
    { kind: 'property', property: 'og:site_name', content: SITE_NAME },
    { kind: 'property', property: 'og:locale', content: 'pt_BR' },
    { kind: 'property', property: 'og:title', content: title },
    { kind: 'property', property: 'og:description', content: description },
    { kind: 'property', property: 'og:url', content: url },
  ];
}

export function pageHead(
  address: PageAddress,
  site: PageSite,
  event?: EventPage,
  missing = false,
): HeadTag[] {
  const url = siteAddress(site, address.canonicalPath);
  const indexable = address.indexable && !missing;
  if (!event) {
    const title = screenTitle(address.screen);
    const description = listDescription(address);
    const tags: HeadTag[] = [
      { kind: 'title', text: title },
      { kind: 'meta', name: 'description', content: description },
    ];
    if (!indexable) return [...tags, { kind: 'meta', name: 'robots', content: 'noindex' }];
    return [...tags, ...canonicalAndOpenGraph(url, title, description)];
  }
  const name = event.event.name;
  const description = eventDescription(event);
  const image = previewImage(event, site);
  const imageTags: HeadTag[] = image
    ? [
        { kind: 'property', property: 'og:image', content: image },
        { kind: 'property', property: 'og:image:width', content: String(PREVIEW_IMAGE.width) },
        { kind: 'property', property: 'og:image:height', content: String(PREVIEW_IMAGE.height) },
        { kind: 'property', property: 'og:image:alt', content: name },
        { kind: 'meta', name: 'twitter:image', content: image },
        { kind: 'meta', name: 'twitter:image:alt', content: name },
      ]
    : [];
  return [
    { kind: 'title', text: screenTitle('eventos/[slug]/index', name) },
    { kind: 'meta', name: 'description', content: description },
    ...canonicalAndOpenGraph(url, name, description),
    { kind: 'meta', name: 'twitter:card', content: image ? 'summary_large_image' : 'summary' },
    { kind: 'meta', name: 'twitter:title', content: name },
    { kind: 'meta', name: 'twitter:description', content: description },
    ...imageTags,
    { kind: 'json-ld', data: eventStructuredData(event, { url, description, image }, site) },
  ];
}

/** The tags as HTML for a page's head, every value escaped for where it stands. */
export function renderHeadTags(tags: HeadTag[]): string {
  return tags
    .map((tag) => {
      switch (tag.kind) {
        case 'title':
          return `<title>${escapeHtml(tag.text)}</title>`;
        case 'meta':
          return `<meta name="${escapeHtml(tag.name)}" content="${escapeHtml(tag.content)}" />`;
        case 'property':
          return `<meta property="${escapeHtml(tag.property)}" content="${escapeHtml(tag.content)}" />`;
        case 'link':
          return `<link rel="${escapeHtml(tag.rel)}" href="${escapeHtml(tag.href)}" />`;
        case 'json-ld':
          return `<script type="application/ld+json">${jsonForScript(tag.data)}</script>`;
      }
    })
    .join('\n    ');
}
