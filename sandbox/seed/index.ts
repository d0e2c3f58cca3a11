/*
 * Assembles the complete starting data of a sandbox from a seed number and a clock time. Events
 * are built first, because the order history is drawn from them: they are split into upcoming and
 * past lists, and `seedOrders` takes its events from those. Both steps use the same `Random`, and
 * the id counters are passed along and returned so that later records continue after the seeded
 * ones.
 */
import { cpfFromBase } from '../domain/cpf';
import { hashPasswordWithSalt } from '../domain/passwords';
import type { HighlightRecord, UserRecord } from '../model';
import { Random } from '../random';
import type { SeedData } from '../state';
import { CATEGORIES, venueCeps } from './catalog';
import { buildEvents } from './events';
import { seedOrders } from './orders';

/** The account a person signs in with on a fresh sandbox. */
export const DEMO_ACCOUNT = { email: 'demo@quorivo.com.br', password: 'quorivo123' } as const;

/** A second account, for the cases where another buyer matters (per-person limits, other people's orders). */
export const SECOND_ACCOUNT = {
  email: 'lucas.ferreira@example.com.br',
  password: 'ingresso2025',
} as const;

/** How many events are generated beyond the hand-made ones, unless told otherwise. */
export const DEFAULT_GENERATED_EVENTS = 60;

export interface SeedOptions {
  seed: number;
  nowMs: number;
  generatedEvents?: number;
  sellerName: string;
}

/**
 * Reads no clock of its own; `nowMs` decides both the event dates and which events count as over,
 * so the two agree.
 */
export function buildSeed({
  seed,
  nowMs,
  generatedEvents = DEFAULT_GENERATED_EVENTS,
  sellerName,
}: SeedOptions): SeedData {
  // Events draw from this generator before orders do, so another `generatedEvents` value also
  // changes the order tokens and ticket codes.
  const random = new Random(seed);
  const { events } = buildEvents(random, nowMs, generatedEvents);

  // The first entry must remain the demo account, because `users[0]` becomes the owner of the
  // seeded orders. Fixed salts keep the password hashes the same from one seeding to the next.
  const users: UserRecord[] = [
    {
      id: 1,
      email: DEMO_ACCOUNT.email,
      passwordHash: hashPasswordWithSalt(DEMO_ACCOUNT.password, 'demo-account'),
      first_name: 'Marina',
      last_name: 'Albuquerque',
      document: cpfFromBase('529982247'),
      telephone: '11987654321',
      birthdate: '1992-04-15',
      facebook: 'marina.albuquerque',
      instagram: '@marina.alb',
      x_twitter: null,
      disabled: false,
    },
    {
      id: 2,
      email: SECOND_ACCOUNT.email,
      passwordHash: hashPasswordWithSalt(SECOND_ACCOUNT.password, 'second-account'),
      first_name: 'Lucas',
      last_name: 'Ferreira',
      document: cpfFromBase('111444777'),
      telephone: '21998765432',
      birthdate: '1988-11-02',
      facebook: null,
      instagram: null,
      x_twitter: '@lucasf',
      disabled: false,
    },
  ];

  // Covers the different shapes of a highlight: with or without a banner, leading to an event, an
  // organization, an outside page or nowhere, and one naming both an event and an organization.
  // Slugs must match the hand-made ones.
  const highlights: HighlightRecord[] = [
    { id: 1, position: 'TOPO', bannerKey: 'highlights/1.png', eventSlug: 'festival-verao-quorivo' },
    { id: 2, position: 'TOPO', eventSlug: 'sunset-sessions-floripa' },
    { id: 3, position: 'TOPO', organizationSlug: 'casa-brasilis' },
    {
      id: 4,
      position: 'TOPO',
      bannerKey: 'highlights/4.png',
      external_url: 'https://www.quorivo.com.br/blog/guia-de-verao',
    },
    { id: 5, position: 'TOPO', bannerKey: 'highlights/5.png' },
    {
      id: 6,
      position: 'TOPO',
      bannerKey: 'highlights/6.png',
      eventSlug: 'noite-do-samba-lapa',
      organizationSlug: 'quorivo-producoes',
    },
    { id: 7, position: 'MEIO', bannerKey: 'highlights/7.png', eventSlug: 'rock-na-usina' },
  ];

  // Tests the end, not the start, so an event already running still counts.
  const upcoming = events.filter(
    (e) => e.onSale && e.endMs > nowMs && !e.seats_integration_id && e.ticketTypes.length > 0,
  );
  // Tickets of the demo account: a virtual event among the current ones, two events that are over.
  const upcomingPicks = [
    upcoming.find((e) => e.slug === 'festival-verao-quorivo'),
    upcoming.find((e) => e.slug === 'workshop-fotografia-online'),
    ...upcoming.filter(
      (e) =>
        ![
          'festival-verao-quorivo',
          'workshop-fotografia-online',
          'ultimos-ingressos-stand-up',
          'baile-neon-cpf',
        ].includes(e.slug),
    ),
  ].filter((e) => e !== undefined);
  // Includes events no longer on sale, which keeps this list from being empty.
  const past = events.filter((e) => e.endMs <= nowMs);
  // `seedOrders` advances the two order counters in place, so this object must be returned after
  // that call. Users start at 100, clear of the fixed ids 1 and 2.
  const nextIds = { user: 100, order: 1, orderTicket: 1 };
  const orders = seedOrders({
    random,
    nowMs,
    user: users[0],
    upcoming: upcomingPicks,
    past,
    nextIds,
    sellerName,
  });

  return { users, categories: CATEGORIES, events, highlights, orders, ceps: venueCeps(), nextIds };
}
