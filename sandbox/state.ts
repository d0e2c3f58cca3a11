import type { SandboxClock } from './clock';
import type {
  AccessSession,
  Category,
  CepRecord,
  EventRecord,
  HighlightRecord,
  OrderRecord,
  RefreshSession,
  UserRecord,
} from './model';
import { Random } from './random';

export interface SeedData {
  users: UserRecord[];
  categories: Category[];
  events: EventRecord[];
  highlights: HighlightRecord[];
  orders: OrderRecord[];
  ceps: CepRecord[];
  nextIds: { user: number; order: number; orderTicket: number };
}

export interface StateSettings {
  tokenLifetimeSeconds: number;
  reservationSeconds: number;
  /** When set, a PIX order is paid by itself this many seconds after its code is issued. */
  pixAutoPaySeconds?: number;
  signUpToken?: string;
  encryptionKey: string;
  sellerName: string;
}

/** Everything the sandbox holds between requests; rebuilt from the seed on reset. */
export class SandboxState {
  users = new Map<number, UserRecord>();
  usersByEmail = new Map<string, UserRecord>();
  sessions = new Map<string, AccessSession>();
  refreshSessions = new Map<string, RefreshSession>();
  categories: Category[] = [];
  events: EventRecord[] = [];
  /** Events ordered by start, the order every list answers in. */
  eventsByStart: EventRecord[] = [];
  eventsBySlug = new Map<string, EventRecord>();
  eventsById = new Map<number, EventRecord>();
  highlights: HighlightRecord[] = [];
  orders: OrderRecord[] = [];
  ordersByToken = new Map<string, OrderRecord>();
  ordersByEvent = new Map<number, OrderRecord[]>();
  ceps = new Map<string, CepRecord>();
  nextIds = { user: 1, order: 1, orderTicket: 1 };
  /** For codes made after the seed (order numbers, ticket codes); reseeded on reset. */
  random: Random;

  constructor(
    readonly clock: SandboxClock,
    readonly settings: StateSettings,
    private readonly seedNumber: number,
  ) {
    this.random = new Random(seedNumber ^ 0x5eed);
  }

  load(seed: SeedData): void {
    this.users = new Map(seed.users.map((u) => [u.id, { ...u }]));
    this.usersByEmail = new Map([...this.users.values()].map((u) => [u.email.toLowerCase(), u]));
    this.sessions.clear();
    this.refreshSessions.clear();
    this.categories = seed.categories;
    this.events = seed.events;
    this.eventsByStart = [...seed.events].sort((a, b) => a.startMs - b.startMs || a.id - b.id);
    this.eventsBySlug = new Map(seed.events.map((e) => [e.slug, e]));
    this.eventsById = new Map(seed.events.map((e) => [e.id, e]));
    this.highlights = seed.highlights;
    this.orders = [];
    this.ordersByToken.clear();
    this.ordersByEvent.clear();
    for (const order of seed.orders) this.addOrder(structuredClone(order));
    this.ceps = new Map(seed.ceps.map((c) => [c.cep, c]));
    this.nextIds = { ...seed.nextIds };
    this.random = new Random(this.seedNumber ^ 0x5eed);
  }

  addOrder(order: OrderRecord): void {
    this.orders.push(order);
    this.ordersByToken.set(order.token, order);
    const list = this.ordersByEvent.get(order.eventId) ?? [];
    list.push(order);
    this.ordersByEvent.set(order.eventId, list);
  }

  addUser(user: UserRecord): void {
    this.users.set(user.id, user);
    this.usersByEmail.set(user.email.toLowerCase(), user);
  }
}
