/**
 * What the web host needs to know about an address of the app before the app runs: which screen
 * it opens (by route name, as src/navigation names them), the event's slug on an event page, the
 * canonical path, and whether search engines should list it.
 *
 * The canonical path of the events list keeps only the filters that make a lasting page of their
 * own (a city, a category, a producer), in the form and order src/navigation/eventsAddress.ts
 * writes them. The period (`periodo`, `de`, `ate`) means another list every day, the postal code
 * is finer than anyone searches for, and a search text makes endless near-copies: those are
 * dropped, so every such address points at the list it narrows.
 */
import { EVENTS_ADDRESS_KEYS, tidyEventsParams } from '@/navigation/eventsAddress';

export interface PageAddress {
  /** The route name of the screen the address opens. */
  screen: string;
  /** The event of an event page or of its ticket sheet. */
  slug?: string;
  /** Path and query of the canonical address, on the site's origin. */
  canonicalPath: string;
  /** False for personal, checkout and sign-in screens and for unknown addresses. */
  indexable: boolean;
}

/** Addresses without parameters, by path; the README's table of addresses. */
const FIXED_SCREENS: Record<string, { screen: string; indexable: boolean }> = {
  '/': { screen: 'index', indexable: true },
  '/eventos': { screen: 'eventos', indexable: true },
  '/eventos/filtros': { screen: 'eventos/filtros', indexable: false },
  '/ingressos': { screen: 'ingressos', indexable: false },
  '/perfil': { screen: 'perfil', indexable: false },
  '/perfil/pedidos': { screen: 'perfil/pedidos', indexable: false },
  '/perfil/salvos': { screen: 'perfil/salvos', indexable: false },
  '/perfil/dados': { screen: 'perfil/dados', indexable: false },
  '/perfil/remover': { screen: 'perfil/remover', indexable: false },
  '/entrar': { screen: 'entrar', indexable: false },
  '/cadastro': { screen: 'cadastro/index', indexable: false },
  '/cadastro/senha': { screen: 'cadastro/senha', indexable: false },
  '/recuperar-senha': { screen: 'recuperar-senha', indexable: false },
  '/checkout/participantes': { screen: 'checkout/participantes', indexable: false },
  '/checkout/pagamento': { screen: 'checkout/pagamento', indexable: false },
  '/checkout/ingressos': { screen: 'checkout/ingressos', indexable: false },
};

/** The filters of the events list that stand in its canonical address. */
const CANONICAL_EVENTS_KEYS: readonly string[] = ['cidade', 'categoria', 'produtor', 'organizacao'];

const EVENT_PAGE = /^\/eventos\/([^/]+)(\/ingressos)?$/;

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The events list's canonical query: the lasting filters of the address, as the app writes them. */
function canonicalEventsQuery(query: URLSearchParams): string {
  const given: Record<string, string> = {};
  for (const key of EVENTS_ADDRESS_KEYS) {
    const values = query.getAll(key);
    // A repeated parameter is not one the app writes; tidyEventsParams drops it too.
    if (values.length === 1) given[key] = values[0];
  }
  const tidy = tidyEventsParams(given) as Record<string, string | undefined>;
  const kept = EVENTS_ADDRESS_KEYS.filter(
    (key) => CANONICAL_EVENTS_KEYS.includes(key) && tidy[key] !== undefined,
  ).map((key) => `${key}=${encodeURIComponent(tidy[key] ?? '')}`);
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

/** Reads an address of the app as the host receives it: a path with or without its query. */
export function readPageAddress(address: string): PageAddress {
  const url = new URL(address, 'http://host.invalid');
  // One address, with or without a trailing slash.
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const fixed = FIXED_SCREENS[path];
  if (fixed) {
    const query = fixed.screen === 'eventos' ? canonicalEventsQuery(url.searchParams) : '';
    return { screen: fixed.screen, canonicalPath: `${path}${query}`, indexable: fixed.indexable };
  }
  const event = EVENT_PAGE.exec(path);
  const slug = event ? decodedSegment(event[1]) : undefined;
  if (event && slug) {
    return {
      screen: event[2] ? 'eventos/[slug]/ingressos' : 'eventos/[slug]/index',
      slug,
      // The ticket sheet is the event page with its sheet open: one page to list.
      canonicalPath: `/eventos/${encodeURIComponent(slug)}`,
      indexable: true,
    };
  }
  return { screen: '+not-found', canonicalPath: path, indexable: false };
}
