/*
 * Builds the sandbox's list of events from hand-written drafts followed by randomly generated
 * ones, all dated relative to the clock time passed in. That time is first turned into midnights
 * for today, the rest of this week and next week; a start time is one of these, or a day counted
 * from today, plus some hours. Drafts carry no ids and tie coupon prices to ticket names. A last
 * pass settles slugs, numbers events and ticket types, and swaps those names for ids. It keeps
 * draft order, so the hand-written events claim their slugs and low ids before any generated one.
 */
import { DAY_MS, startOfDayBrt, weekdayBrt } from '../dates';
import type { Coupon, EventRecord, PaymentPlan, Producer, TicketType, Venue } from '../model';
import type { Random } from '../random';
import { fold, slugify } from '../text';
import { CATEGORIES, NAME_POOLS, ORGANIZATIONS, PERSON_PRODUCERS, VENUES } from './catalog';

const HOUR_MS = 3600 * 1000;
/**
 * Used for drafts that name no methods. Those events all hold this same array, so changing it in
 * place through one event would change it for the others.
 */
const ALL_METHODS = ['Cartão', 'PIX', 'Boleto', 'PicPay'];

/**
 * A single payment carries 0 and the counts from 2 to 12 all carry the same figure. It is also the
 * plan given to a draft that leaves its fees undefined.
 */
export const COMPOUND_PLAN: PaymentPlan = {
  type: 'composto',
  installments: {
    '1': 0,
    '2': 2.99,
    '3': 2.99,
    '4': 2.99,
    '5': 2.99,
    '6': 2.99,
    '7': 2.99,
    '8': 2.99,
    '9': 2.99,
    '10': 2.99,
    '11': 2.99,
    '12': 2.99,
  },
};

/**
 * Unlike COMPOUND_PLAN, the figure grows with the count: from 2 upwards it is the count plus 2, so
 * 2 gives 4 and 12 gives 14.
 */
const SIMPLE_PLAN: PaymentPlan = {
  type: 'simples',
  installments: {
    '1': 0,
    '2': 4,
    '3': 5,
    '4': 6,
    '5': 7,
    '6': 8,
    '7': 9,
    '8': 10,
    '9': 11,
    '10': 12,
    '11': 13,
    '12': 14,
  },
};

/** Day anchors relative to the sandbox clock: weeks run from Sunday to Saturday. */
interface DayAnchors {
  today: number;
  /** Midnights of the days after today up to Saturday; empty on a Saturday. */
  restOfWeek: number[];
  /**
   * Seven midnights indexed by weekday, Sunday at 0 and Saturday at 6, so nextWeek[5] is next
   * week's Friday.
   */
  nextWeek: number[];
}

/**
 * Both the midnight and the weekday are read from the same instant with the Brt helpers, so they
 * describe the same local day. The other anchors are whole multiples of DAY_MS added to that
 * midnight.
 */
function dayAnchors(nowMs: number): DayAnchors {
  const today = startOfDayBrt(nowMs);
  const weekday = weekdayBrt(nowMs);
  const restOfWeek: number[] = [];
  // The weekday runs from 0 for Sunday to 6 for Saturday. On a Wednesday (3) the loop adds 1, 2
  // and 3 days, giving Thursday, Friday and Saturday.
  for (let d = 1; d <= 6 - weekday; d += 1) restOfWeek.push(today + d * DAY_MS);
  // Lands on the coming Sunday and never on today: a Sunday (0) moves 7 days ahead, a Saturday (6)
  // only 1.
  const nextSunday = today + (7 - weekday) * DAY_MS;
  const nextWeek = Array.from({ length: 7 }, (_, d) => nextSunday + d * DAY_MS);
  return { today, restOfWeek, nextWeek };
}

/**
 * Hands out rising ids. The value is raised before it is returned, so the constructor takes the
 * number before the first id: a sequence made with 100 starts at 101.
 */
class IdSequence {
  constructor(private value: number) {}
  next(): number {
    this.value += 1;
    return this.value;
  }
}

/**
 * An event before it gets its ids, as written by specialDrafts and generatedDraft and completed by
 * buildEvents, which also fills in defaults for the optional fields left out.
 */
interface EventDraft {
  /**
   * When absent, the slug is derived from the name and the venue's city.
   */
  slug?: string;
  name: string;
  categoryId: number;
  /**
   * Null marks an online event; its derived slug then ends in "online" instead of a city.
   */
  venue: Venue | null;
  producer: Producer;
  startMs: number;
  /**
   * May be fractional, since generated events can last 1.9 hours or end on a half hour.
   */
  durationHours: number;
  age_range: number;
  description: string;
  ticketTypes: Omit<TicketType, 'id'>[];
  /**
   * Prices are keyed by ticket name because ids do not exist yet. Each key has to match the name
   * of one of this draft's ticket types exactly, so renaming a ticket means renaming it here as
   * well.
   */
  coupons?: { code: string; prices: Record<string, number>; cart_discount?: number }[];
  methods?: string[];
  /**
   * Undefined and null differ: undefined takes COMPOUND_PLAN, while null is kept as null in the
   * finished event.
   */
  fees?: PaymentPlan | null;
  seats_integration_id?: string;
  max_online_order_tickets?: number;
  onSale?: boolean;
  /** Where the event takes place, in words, for a description written once the slug is known. */
  place?: string;
}

/**
 * Looks the venue up by its exact name. Throwing stops the seed at once when a name used in
 * specialDrafts is no longer in the catalogue, rather than letting the event pass as an online
 * one.
 */
function venueBySlug(name: string): Venue {
  const found = VENUES.find((v) => v.name === name);
  if (!found) throw new Error(`Unknown venue ${name}`);
  return found;
}

/**
 * Searches organizations before persons, so an organization would win if both lists held the same
 * slug.
 */
function producerBySlug(slug: string): Producer {
  const found = [...ORGANIZATIONS, ...PERSON_PRODUCERS].find((p) => p.slug === slug);
  if (!found) throw new Error(`Unknown producer ${slug}`);
  return found;
}

/**
 * Produces the HTML description. The slug becomes part of the image path, so it has to be the
 * event's final slug, and the {{origin}} marker is left in the text as it is. The place must bring
 * its own preposition, as in "ao Pelourinho", because the sentence puts it straight after the
 * verb.
 */
function describe(slug: string, name: string, place: string, extra = ''): string {
  return [
    `<h2>Sobre o evento</h2>`,
    `<p><strong>${name}</strong> chega ${place} com uma noite pensada para quem gosta de boa música, boa comida e gente bonita.</p>`,
    `<img src="{{origin}}/storage/content/${slug}/1.png" alt="${name}" />`,
    `<h3>Programação</h3>`,
    `<ul><li>Abertura dos portões: 1 hora antes</li><li>Atração principal</li><li>Encerramento com DJ convidado</li></ul>`,
    `<h3>Informações importantes</h3>`,
    `<p>Apresente um documento com foto na entrada. Meia-entrada mediante comprovação, conforme a Lei 12.933/2013.</p>`,
    extra,
  ].join('\n');
}

/**
 * Picked by position elsewhere, so the order matters: 0 is the full-price floor ticket, 1 the
 * half-price one and 2 the box. Several drafts refer to these same objects; they stay unchanged
 * because generatedDraft and buildEvents copy a ticket before setting its price or id.
 */
const STANDARD_TICKETS: Omit<TicketType, 'id'>[] = [
  {
    name: 'Pista - 1º lote',
    value: 80,
    fee: 8,
    limited_by_document: false,
    stock: 500,
    maximum: 8,
  },
  {
    name: 'Meia-entrada',
    value: 40,
    fee: 4,
    limited_by_document: true,
    maximum: 2,
    stock: 200,
    description:
      'Válida para estudantes, idosos, pessoas com deficiência e jovens de baixa renda, mediante comprovação na entrada.',
  },
  {
    name: 'Camarote Open Bar',
    value: 220,
    fee: 22,
    limited_by_document: false,
    stock: 80,
    maximum: 4,
    description: 'Open bar de cerveja, água e refrigerante.',
  },
];

/**
 * The fixed events, each with its own mix of dates, tickets, fees and limits. Their slugs are also
 * repeated inside the describe calls for the image path, so the two have to be changed together.
 */
function specialDrafts(anchors: DayAnchors): EventDraft[] {
  const { today, restOfWeek, nextWeek } = anchors;
  // Late in the week there are fewer days left: the last of them, or on a Saturday the next Sunday,
  // so that these evening events are still to come whatever the hour.
  const thisWeekDay = (i: number) => restOfWeek[i] ?? restOfWeek.at(-1) ?? nextWeek[0];
  // Counts whole days from today's midnight, not from the current time: later(18) plus 12 hours is
  // noon on the eighteenth day ahead.
  const later = (days: number) => today + days * DAY_MS;
  // Hours are added to a midnight, and long events simply run on: the festival starts on Friday at
  // 16:00 and lasts 56 hours, so it ends 72 hours after Friday's midnight, as Sunday closes. The
  // one past event lies 30 days back and is the only one here marked as not on sale. The charity
  // live has neither description nor place, which keeps its description empty to the end.
  return [
    {
      slug: 'festival-verao-quorivo',
      name: 'Festival de Verão Quorivo',
      categoryId: 1,
      venue: venueBySlug('Arena Copacabana'),
      producer: producerBySlug('quorivo-producoes'),
      startMs: nextWeek[5] + 16 * HOUR_MS,
      durationHours: 56,
      age_range: 18,
      description: describe(
        'festival-verao-quorivo',
        'Festival de Verão Quorivo',
        'à Arena Copacabana',
      ),
      ticketTypes: [
        {
          name: 'Passaporte 3 dias',
          passport_name: 'Passaporte Festival 3 dias',
          passportParts: ['Sexta-feira', 'Sábado', 'Domingo'],
          value: 270,
          fee: 27,
          limited_by_document: false,
          maximum: 4,
          stock: 300,
          description: 'Acesso aos três dias do festival.',
        },
        {
          name: 'Sexta-feira',
          value: 110,
          fee: 11,
          limited_by_document: false,
          stock: 400,
          maximum: 6,
        },
        {
          name: 'Grupo de amigos',
          value: 90,
          fee: 9,
          minimum: 2,
          maximum: 5,
          limited_by_document: false,
          stock: 100,
          description: 'Compra mínima de 2 ingressos.',
        },
        STANDARD_TICKETS[1],
      ],
      coupons: [
        { code: 'QUORIVO10', prices: { 'Sexta-feira': 99, 'Grupo de amigos': 81 } },
        { code: 'VERAO20', prices: { 'Passaporte 3 dias': 250 }, cart_discount: 20 },
      ],
      fees: COMPOUND_PLAN,
      max_online_order_tickets: 10,
    },
    {
      slug: 'noite-do-samba-lapa',
      name: 'Noite do Samba na Lapa',
      categoryId: 3,
      venue: venueBySlug('Circo Voador Lapa'),
      producer: producerBySlug('rafael-monteiro'),
      startMs: thisWeekDay(1) + 21 * HOUR_MS,
      durationHours: 5,
      age_range: 18,
      description: describe('noite-do-samba-lapa', 'Noite do Samba na Lapa', 'ao Circo Voador'),
      ticketTypes: [STANDARD_TICKETS[0], STANDARD_TICKETS[1]],
      methods: ['Cartão'],
      fees: SIMPLE_PLAN,
    },
    {
      slug: 'feijoada-do-pelourinho',
      name: 'Feijoada do Pelourinho',
      categoryId: 4,
      venue: venueBySlug('Pelourinho Palco Aberto'),
      producer: producerBySlug('casa-brasilis'),
      startMs: later(18) + 12 * HOUR_MS,
      durationHours: 6,
      age_range: 0,
      description: describe('feijoada-do-pelourinho', 'Feijoada do Pelourinho', 'ao Pelourinho'),
      ticketTypes: [
        {
          name: 'Feijoada completa',
          value: 95,
          fee: 9.5,
          limited_by_document: false,
          stock: 150,
          maximum: 6,
        },
        {
          name: 'Infantil (até 10 anos)',
          value: 45,
          fee: 4.5,
          limited_by_document: false,
          stock: 50,
          maximum: 4,
        },
      ],
      methods: ['PicPay'],
      fees: null,
    },
    {
      slug: 'sunset-sessions-floripa',
      name: 'Sunset Sessions Floripa',
      categoryId: 2,
      venue: venueBySlug('Praia Mole Beach Club'),
      producer: producerBySlug('sunset-hub'),
      // Today's highlights go on past midnight, so that they are on at any hour of today.
      startMs: today + 17 * HOUR_MS,
      durationHours: 8,
      age_range: 16,
      description: describe('sunset-sessions-floripa', 'Sunset Sessions Floripa', 'à Praia Mole'),
      ticketTypes: [
        { name: 'Pista', value: 60, fee: 6, limited_by_document: false, stock: 300, maximum: 10 },
        {
          name: 'Bangalô (6 pessoas)',
          value: 900,
          fee: 90,
          limited_by_document: false,
          stock: 10,
          maximum: 1,
        },
      ],
      fees: null,
    },
    {
      slug: 'orquestra-sinfonica-nacional',
      name: 'Orquestra Sinfônica Nacional - Concerto de Gala',
      categoryId: 5,
      venue: venueBySlug('Estádio Nacional Esplanada'),
      producer: producerBySlug('vila-cultural'),
      startMs: later(25) + 20 * HOUR_MS,
      durationHours: 3,
      age_range: 0,
      description: describe(
        'orquestra-sinfonica-nacional',
        'Concerto de Gala',
        'a Brasília',
        '<p>Lugares marcados: escolha sua poltrona no mapa do nosso site.</p>',
      ),
      ticketTypes: [
        { name: 'Plateia A', value: 180, fee: 18, limited_by_document: false, stock: 400 },
      ],
      seats_integration_id: 'seatmap-4412',
    },
    {
      slug: 'ultimos-ingressos-stand-up',
      name: 'Stand-up: Últimos Ingressos',
      categoryId: 5,
      venue: venueBySlug('Teatro Vila Cultural'),
      producer: producerBySlug('vila-cultural'),
      startMs: thisWeekDay(2) + 21 * HOUR_MS,
      durationHours: 2,
      age_range: 14,
      description: describe(
        'ultimos-ingressos-stand-up',
        'Stand-up: Últimos Ingressos',
        'ao Teatro Vila Cultural',
      ),
      ticketTypes: [{ name: 'Plateia', value: 70, fee: 7, limited_by_document: false, stock: 3 }],
    },
    {
      slug: 'workshop-fotografia-online',
      name: 'Workshop de Fotografia com Celular',
      categoryId: 7,
      venue: null,
      producer: producerBySlug('juliana-prates'),
      startMs: nextWeek[2] + 19 * HOUR_MS,
      durationHours: 2,
      age_range: 0,
      description: describe(
        'workshop-fotografia-online',
        'Workshop de Fotografia com Celular',
        'à sua casa, ao vivo pela internet',
      ),
      ticketTypes: [
        {
          name: 'Acesso online',
          value: 49.9,
          fee: 4.99,
          limited_by_document: false,
          stock: 1000,
          maximum: 1,
        },
      ],
      methods: ['Cartão', 'PIX'],
      fees: COMPOUND_PLAN,
    },
    {
      slug: 'live-solidaria-quorivo',
      name: 'Live Solidária Quorivo',
      categoryId: 1,
      venue: null,
      producer: producerBySlug('quorivo-producoes'),
      startMs: today + 20 * HOUR_MS,
      durationHours: 5,
      age_range: 0,
      description: '',
      ticketTypes: [{ name: 'Doação', value: 10, fee: 0, limited_by_document: false, stock: 5000 }],
      fees: null,
    },
    {
      slug: 'baile-neon-cpf',
      name: 'Baile Neon',
      categoryId: 2,
      venue: venueBySlug('Casa Savassi'),
      producer: producerBySlug('casa-brasilis'),
      startMs: nextWeek[6] + 23 * HOUR_MS,
      durationHours: 5,
      age_range: 18,
      description: describe('baile-neon-cpf', 'Baile Neon', 'à Savassi'),
      ticketTypes: [
        {
          name: 'Pista Promo',
          value: 50,
          fee: 5,
          limited_by_document: true,
          maximum: 2,
          stock: 100,
          description: 'Lote promocional limitado por CPF.',
        },
        { name: 'Pista', value: 70, fee: 7, limited_by_document: false, stock: 300, maximum: 6 },
      ],
      coupons: [{ code: 'NEON15', prices: { Pista: 59.5 } }],
      max_online_order_tickets: 4,
    },
    {
      slug: 'rock-na-usina',
      name: 'Rock na Usina',
      categoryId: 1,
      venue: venueBySlug('Usina do Gasômetro'),
      producer: producerBySlug('rafael-monteiro'),
      startMs: later(12) + 20 * HOUR_MS,
      durationHours: 5,
      age_range: 16,
      description: describe(
        'rock-na-usina',
        'Rock na Usina',
        'à Usina do Gasômetro',
        `<script>document.body.innerHTML = 'script executado';</script><p onclick="alert(1)">Line-up completo em breve.</p>`,
      ),
      ticketTypes: [STANDARD_TICKETS[0], STANDARD_TICKETS[1], STANDARD_TICKETS[2]],
      fees: SIMPLE_PLAN,
    },
    {
      slug: 'degustacao-vinhos-do-sul',
      name: 'Degustação de Vinhos do Sul',
      categoryId: 4,
      venue: venueBySlug('Praça do Vinho'),
      producer: producerBySlug('juliana-prates'),
      startMs: later(9) + 18 * HOUR_MS,
      durationHours: 4,
      age_range: 18,
      description: describe(
        'degustacao-vinhos-do-sul',
        'Degustação de Vinhos do Sul',
        'a Ipê, capital do vinho orgânico',
      ),
      ticketTypes: [
        {
          name: 'Lote promocional',
          value: 150,
          fee: 15,
          discount: 120,
          limited_by_document: false,
          stock: 40,
          maximum: 4,
        },
        { name: 'Inteira', value: 150, fee: 15, limited_by_document: false, stock: 60, maximum: 4 },
      ],
    },
    {
      slug: 'feira-da-goiania-cultural',
      name: 'Feira Cultural do Setor Oeste',
      categoryId: 8,
      venue: venueBySlug('Centro Cultural Oeste'),
      producer: producerBySlug('vila-cultural'),
      // Open into the small hours, so that today always has an event on, even at 23:59.
      startMs: today + 9 * HOUR_MS,
      durationHours: 16,
      age_range: 0,
      description: describe(
        'feira-da-goiania-cultural',
        'Feira Cultural do Setor Oeste',
        'a Goiânia',
      ),
      ticketTypes: [
        { name: 'Entrada', value: 0, fee: 0, limited_by_document: false, stock: 2000, maximum: 10 },
      ],
    },
    {
      slug: 'arraia-do-mercado',
      name: 'Arraiá do Mercado Central',
      categoryId: 2,
      venue: venueBySlug('Mercado Central Hall'),
      producer: producerBySlug('quorivo-producoes'),
      startMs: today - 30 * DAY_MS + 19 * HOUR_MS,
      durationHours: 5,
      age_range: 0,
      description: describe('arraia-do-mercado', 'Arraiá do Mercado Central', 'ao Mercado Central'),
      ticketTypes: [STANDARD_TICKETS[0]],
      onSale: false,
    },
  ];
}

/**
 * Makes one random draft. The index decides category and period, so the mix stays even whatever is
 * drawn, and the rest comes from random. If that generator is seeded, adding, dropping or moving a
 * draw changes every value drawn after it, in later events too.
 */
function generatedDraft(
  random: Random,
  index: number,
  anchors: DayAnchors,
  total: number,
): EventDraft {
  // Walks the categories in turn and starts again after the last. Every category id needs an entry
  // in NAME_POOLS, or the name lookup below fails.
  const category = CATEGORIES[index % CATEGORIES.length];
  const pool = NAME_POOLS[category.id];
  const name = `${random.pick(pool.heads)} ${random.pick(pool.tails)}`;
  // Category 7 is online about half the time, the others in about 6 of 100 cases.
  const virtual = category.id === 7 ? random.chance(0.5) : random.chance(0.06);
  const venue = virtual ? null : random.pick(VENUES);
  const producer = random.chance(0.3) ? random.pick(PERSON_PRODUCERS) : random.pick(ORGANIZATIONS);
  // Spread over the periods the app filters by: some past, some today, this week, next week, later.
  const slot = index % 10;
  // Of every ten indexes, 0 is past, 1 to 3 near, 4 and 5 next week, and 6 to 9 later. Only
  // indexes 1 and 11 are placed on today outright; 21 falls through to the rest of the week. Later
  // dates start 14 days ahead because next week can reach 13 days ahead when today is Sunday.
  // Their span grows with the total: 100 events give 60 days, 400 give 100.
  let day: number;
  if (slot === 0) day = anchors.today - random.int(2, 90) * DAY_MS;
  else if (slot === 1 && index < 20) day = anchors.today;
  else if (slot <= 3)
    day = anchors.restOfWeek.length ? random.pick(anchors.restOfWeek) : anchors.today;
  else if (slot <= 5) day = random.pick(anchors.nextWeek);
  else day = anchors.today + random.int(14, 14 + Math.max(60, Math.floor(total / 4))) * DAY_MS;
  // Events today start in the evening, the others from 10:00 on. Comparing with the anchor also
  // catches events that fell back to today because no days were left in the week.
  const startHour = day === anchors.today ? random.int(19, 21) : random.int(10, 22);
  // The floor ticket is always present and first, which the coupon below relies on.
  const tickets = [STANDARD_TICKETS[0]];
  if (random.chance(0.6)) tickets.push(STANDARD_TICKETS[1]);
  if (random.chance(0.3)) tickets.push(STANDARD_TICKETS[2]);
  // One factor for the whole event keeps its tickets in proportion to each other and each fee at
  // the same share of its price.
  const scale = [0.5, 0.75, 1, 1.25, 1.5][random.int(0, 4)];
  // Copies each shared ticket before repricing it. Multiplying by 100, rounding and dividing again
  // keeps whole cents: at a scale of 0.75 the floor ticket goes from 80 to 60 and its fee from 8
  // to 6.
  const ticketTypes = tickets.map((t) => ({
    ...t,
    value: Math.round(t.value * scale * 100) / 100,
    fee: Math.round(t.fee * scale * 100) / 100,
  }));
  // The coupon covers the first ticket type only, at 90% of its scaled price: 60 times 90 is 5400,
  // and divided by 100 that gives 54.
  const hasCoupon = random.chance(0.35);
  const place = venue ? `ao ${venue.name}` : 'ao vivo pela internet';
  // Leaves out the slug and keeps the description empty, so that buildEvents writes the text from
  // the place once a unique slug is settled.
  return {
    name,
    categoryId: category.id,
    venue,
    producer,
    startMs: day + startHour * HOUR_MS,
    durationHours: hours(day === anchors.today, startHour, random.int(2, 6)),
    age_range: random.pick([0, 0, 10, 12, 14, 16, 18]),
    description: '',
    ticketTypes,
    coupons: hasCoupon
      ? [
          {
            code: 'DESCONTO10',
            prices: { [ticketTypes[0].name]: Math.round(ticketTypes[0].value * 90) / 100 },
          },
        ]
      : [],
    fees: random.pick([COMPOUND_PLAN, SIMPLE_PLAN, null]),
    place,
  };
}

/**
 * How long a generated event lasts: within its day, except today's, which go on past midnight so
 * that today has events on at any hour, as a city's nights do.
 */
function hours(isToday: boolean, startHour: number, drawn: number): number {
  // Starting at 20:00 today with 4 drawn gives 4 + 2 = 6 hours, until 02:00. On another day, a
  // 22:00 start with 6 drawn is cut to 1.9 hours and ends at 23:54, before midnight.
  return isToday ? 24 - startHour + drawn / 2 : Math.min(drawn, 23.9 - startHour);
}

/**
 * The next id is returned so that ticket types created afterwards can go on without clashing with
 * the seeded ones.
 */
export interface BuiltEvents {
  events: EventRecord[];
  nextTicketTypeId: number;
}

/**
 * Turns drafts into finished records in one pass. The id sequences and the slug set are shared by
 * the whole pass, so an event's ids depend on how many events and tickets come before it.
 */
export function buildEvents(random: Random, nowMs: number, generatedCount: number): BuiltEvents {
  const anchors = dayAnchors(nowMs);
  const drafts: EventDraft[] = [...specialDrafts(anchors)];
  for (let i = 0; i < generatedCount; i += 1)
    drafts.push(generatedDraft(random, i, anchors, generatedCount));

  const eventIds = new IdSequence(100);
  const ticketIds = new IdSequence(1000);
  const slugs = new Set<string>();
  const events = drafts.map((draft): EventRecord => {
    // The first event keeps the plain slug; later ones with the same slug get -2, -3 and so on.
    // The suffix is put on the base again at each try, so it never piles up as -2-3.
    let slug = draft.slug ?? slugify(`${draft.name} ${draft.venue?.city ?? 'online'}`);
    for (let n = 2; slugs.has(slug); n += 1)
      slug = `${draft.slug ?? slugify(`${draft.name} ${draft.venue?.city ?? 'online'}`)}-${n}`;
    slugs.add(slug);
    // Spreading makes a new object per event, so a standard ticket used in several events gets a
    // separate id in each.
    const ticketTypes = draft.ticketTypes.map((t) => ({ ...t, id: ticketIds.next() }));
    // Names should be unique within an event: with two alike, the later id replaces the earlier
    // one.
    const idByName = new Map(ticketTypes.map((t) => [t.name, t.id]));
    // Rewrites prices from ticket names to ids. The festival's tickets get 1001 to 1004 in order,
    // so QUORIVO10 ends up as 99 for 1002 and 81 for 1003. A name without a ticket would land
    // under 0, an id the sequence never gives out.
    const coupons: Coupon[] = (draft.coupons ?? []).map((c) => ({
      code: c.code,
      cart_discount: c.cart_discount,
      prices: Object.fromEntries(
        Object.entries(c.prices).map(([name, price]) => [idByName.get(name) ?? 0, price]),
      ),
    }));
    // A written description wins. Otherwise the text is made here, where the slug already has any
    // suffix, so that the image path matches it.
    const description =
      draft.description !== '' || !draft.place
        ? draft.description
        : describe(slug, draft.name, draft.place);
    return {
      id: eventIds.next(),
      slug,
      name: draft.name,
      startMs: draft.startMs,
      endMs: draft.startMs + draft.durationHours * HOUR_MS,
      categoryId: draft.categoryId,
      venue: draft.venue,
      producer: draft.producer,
      age_range: draft.age_range,
      description,
      seats_integration_id: draft.seats_integration_id,
      max_online_order_tickets: draft.max_online_order_tickets,
      ticketTypes,
      coupons,
      methods: draft.methods ?? ALL_METHODS,
      fees: draft.fees === undefined ? COMPOUND_PLAN : draft.fees,
      onSale: draft.onSale ?? true,
      searchName: fold(draft.name),
    };
  });
  // Takes one more id, the first unused one. With no generated events the fixed ones use 1001 to
  // 1023, and this returns 1024.
  return { events, nextTicketTypeId: ticketIds.next() };
}
