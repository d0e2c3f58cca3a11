/**
 * Small records for tests: each factory gives a plausible record and takes overrides.
 */
import type {
  AccessToken,
  Event,
  EventTicket,
  EventTickets,
  OrderDetails,
  OrderMethod,
  OrderRow,
  OrderTicket,
  PagedList,
  Ticket,
  TicketEvent,
  User,
} from '@/models/records';

/**
 * The overrides are spread last, so a key that is passed wins over its default even when its value
 * is null or undefined. The other factories taking overrides follow the same rule.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    first_name: 'Ana',
    last_name: 'Souza',
    email: 'ana.souza@example.com',
    document: '52998224725',
    telephone: '11987654321',
    birthdate: '1990-02-01',
    facebook: null,
    instagram: '@anasouza',
    x_twitter: null,
    ...overrides,
  };
}

/**
 * The expiry is worked out at each call: 24 * 3600_000 is 86,400,000 ms, one day ahead of the
 * current clock. A test that needs an expired token passes a past expires_at.
 */
export function makeAccessToken(overrides: Partial<AccessToken> = {}): AccessToken {
  return {
    type: 'Bearer',
    token: 'test-token',
    expires_at: new Date(Date.now() + 24 * 3600_000).toISOString(),
    ...overrides,
  };
}

/**
 * The total counts only the rows passed in, not those of all pages: makePage([a, b], 1, 3) gives
 * total 2 beside last_page 3. The array is kept by reference, not copied.
 */
export function makePage<T>(data: T[], currentPage = 1, lastPage = 1): PagedList<T> {
  return {
    data,
    meta: { current_page: currentPage, last_page: lastPage, first_page: 1, total: data.length },
  };
}

/**
 * The merge is shallow: an event_location or producer override replaces the whole nested object.
 * The id, name, banner and start date repeat in makeOrder and makeTicketEvent, so the default
 * records describe one event; change them together.
 */
export function makeEvent(overrides: Partial<Event> = {}): Event {
  return {
    id: 101,
    slug: 'festival-de-verao',
    name: 'Festival de Verão',
    start_date: '2026-02-14T20:00:00-03:00',
    end_date: '2026-02-15T02:00:00-03:00',
    thumb: 'https://images.example.com/thumb.png',
    banner: 'https://images.example.com/banner.png',
    age_range: 18,
    description: '<p>Uma noite de música.</p>',
    event_location: {
      name: 'Arena Central',
      formatted_address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP',
      lat: -23.561,
      lng: -46.656,
      zip_code: '01310-100',
    },
    producer: {
      name: 'Produtora Sol',
      slug: 'produtora-sol',
      thumbnail: null,
      type: 'organization',
    },
    max_online_order_tickets: 0,
    has_discount: true,
    ...overrides,
  };
}

export function makeEventTicket(overrides: Partial<EventTicket> = {}): EventTicket {
  return {
    id: 1,
    name: 'Pista',
    passport_name: null,
    value: 50,
    fee: 5,
    discount: null,
    minimum: 0,
    maximum: 10,
    limited_by_document: false,
    description: null,
    ...overrides,
  };
}

/**
 * The default list is built anew at each call. An empty array is kept as it is, which gives an
 * event without tickets.
 */
export function makeEventTickets(
  tickets: EventTicket[] = [makeEventTicket()],
  cart_discount?: number,
): EventTickets {
  return { tickets, cart_discount };
}

export function makeOrderTicket(overrides: Partial<OrderTicket> = {}): OrderTicket {
  return {
    id: 1,
    name: 'Pista',
    value: 50,
    fee: 5,
    discount: null,
    passport_id: null,
    passport_index: null,
    passport_name: null,
    ...overrides,
  };
}

/**
 * The 55 is one default ticket's value of 50 plus its fee of 5, written out rather than summed.
 * Overriding the tickets leaves it at 55 unless value is passed too.
 */
export function makeOrderMethod(overrides: Partial<OrderMethod> = {}): OrderMethod {
  return { method: 'Cartão', value: 55, tickets: [makeOrderTicket()], ...overrides };
}

/**
 * The code is fixed, so two default tickets in one list share it; give each its own code where a
 * test must tell them apart.
 */
export function makeTicket(overrides: Partial<Ticket> = {}): Ticket {
  return {
    code: 'TCK-0001',
    ticket_name: 'Pista',
    attendee_name: 'Ana Souza',
    email: 'ana.souza@example.com',
    ...overrides,
  };
}

/** An order with the fields of both answers, a list row's and a reserved order's details. */
export function makeOrder(
  overrides: Partial<OrderRow & OrderDetails> = {},
): OrderRow & OrderDetails {
  // The total and the payment method's value are separate literals that agree at 55, so an
  // override of one does not move the other.
  return {
    token_ticket: 'PED-12345',
    total_value: 55,
    status: 'finalizado',
    payment_type: 'Cartão de crédito',
    url_billet: null,
    event: {
      id: 101,
      name: 'Festival de Verão',
      banner: 'https://images.example.com/banner.png',
      event_location: { name: 'Arena Central' },
      age_range: 18,
      start_date: '2026-02-14T20:00:00-03:00',
    },
    tickets: [makeTicket()],
    methods: [makeOrderMethod()],
    fees: { type: 'simples', installments: { '1': 0, '2': 2.5, '3': 3.5 } },
    time_to_expire: 600,
    ...overrides,
  };
}

/**
 * The place is held in flat address fields here, not in a nested event_location as in makeEvent.
 */
export function makeTicketEvent(overrides: Partial<TicketEvent> = {}): TicketEvent {
  return {
    id: 101,
    name: 'Festival de Verão',
    banner: 'https://images.example.com/banner.png',
    address_name: 'Arena Central',
    address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP',
    address_latitude: -23.561,
    address_longitude: -46.656,
    age_range: 18,
    start_date: '2026-02-14T20:00:00-03:00',
    end_date: '2026-02-15T02:00:00-03:00',
    orders: [{ tickets: [makeTicket()] }],
    ...overrides,
  };
}
