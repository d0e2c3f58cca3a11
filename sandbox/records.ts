import { isoBrt, isoUtc } from './dates';
import { discountFor, methodsFor, settleByClock } from './domain/orders';
import type {
  Category,
  Coupon,
  EventRecord,
  HighlightRecord,
  OrderRecord,
  OrderTicketRecord,
  TicketType,
  UserRecord,
} from './model';
import type { SandboxState } from './state';

/** Builds the answers the app reads from the stored records. Image addresses are absolute. */

export function storageUrl(origin: string, key: string): string {
  return `${origin}/storage/${key}`;
}

function withOrigin(text: string, origin: string): string {
  return text.split('{{origin}}').join(origin);
}

export function userRecord(user: UserRecord) {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    document: user.document,
    telephone: user.telephone,
    birthdate: user.birthdate,
    facebook: user.facebook,
    instagram: user.instagram,
    x_twitter: user.x_twitter,
  };
}

export function categoryRecord(category: Category, origin: string) {
  return {
    id: category.id,
    name: category.name,
    image: storageUrl(origin, `categories/${category.slug}.jpg`),
  };
}

/** A few events (ids divisible by 17) have no thumbnail, so the app shows its placeholder. */
function hasThumb(event: EventRecord): boolean {
  return event.id % 17 !== 0;
}

function locationRecord(event: EventRecord) {
  const venue = event.venue;
  if (!venue) return null;
  return {
    name: venue.name,
    formatted_address: venue.formatted_address,
    lat: venue.lat,
    lng: venue.lng,
    zip_code: venue.zip_code,
    city: venue.city,
    state: venue.state,
  };
}

export function eventRecord(event: EventRecord, origin: string, state: SandboxState) {
  const category = state.categories.find((c) => c.id === event.categoryId);
  return {
    id: event.id,
    slug: event.slug,
    name: event.name,
    start_date: isoBrt(event.startMs),
    end_date: isoBrt(event.endMs),
    thumb: hasThumb(event) ? storageUrl(origin, `events/${event.slug}/thumb.png`) : null,
    banner: storageUrl(origin, `events/${event.slug}/banner.png`),
    age_range: event.age_range,
    description: withOrigin(event.description, origin),
    ...(event.seats_integration_id ? { seats_integration_id: event.seats_integration_id } : {}),
    event_location: locationRecord(event),
    category: category ? { id: category.id, name: category.name } : null,
    producer: {
      name: event.producer.name,
      slug: event.producer.slug,
      type: event.producer.type,
      thumbnail: storageUrl(origin, `producers/${event.producer.slug}.png`),
    },
    max_online_order_tickets: event.max_online_order_tickets ?? 0,
    has_discount: event.coupons.length > 0,
  };
}

export function eventTicketRecord(type: TicketType, coupon: Coupon | undefined) {
  return {
    id: type.id,
    name: type.name,
    ...(type.passport_name ? { passport_name: type.passport_name } : {}),
    value: type.value,
    fee: type.fee,
    discount: discountFor(type, coupon),
    minimum: type.minimum ?? 0,
    maximum: type.maximum ?? 0,
    limited_by_document: type.limited_by_document,
    description: type.description ?? null,
  };
}

export function highlightRecord(highlight: HighlightRecord, origin: string) {
  const banner = (key: string) => storageUrl(origin, key);
  return {
    id: highlight.id,
    position: highlight.position,
    banner: highlight.bannerKey ? banner(highlight.bannerKey) : null,
    event: highlight.eventSlug
      ? { slug: highlight.eventSlug, banner: banner(`events/${highlight.eventSlug}/banner.png`) }
      : null,
    organization: highlight.organizationSlug
      ? {
          slug: highlight.organizationSlug,
          banner: banner(`organizations/${highlight.organizationSlug}/banner.png`),
        }
      : null,
    external_url: highlight.external_url ?? null,
  };
}

function ticketRecord(ticket: OrderTicketRecord) {
  return {
    code: ticket.code ?? '',
    ticket_name: ticket.name,
    attendee_name: ticket.attendee_name,
    email: ticket.email,
  };
}

function orderTicketRecord(ticket: OrderTicketRecord, event: EventRecord) {
  const type = event.ticketTypes.find((t) => t.id === ticket.typeId);
  return {
    id: ticket.id,
    name: ticket.name,
    value: ticket.value,
    fee: ticket.fee,
    discount: ticket.discount,
    passport_id: ticket.passport_id,
    passport_index: ticket.passport_index,
    passport_name: ticket.passport_name,
    description: type?.description ?? null,
    limited_by_document: type?.limited_by_document ?? false,
    maximum: type?.maximum ?? 0,
    minimum: type?.minimum ?? 0,
  };
}

/**
 * Until when the order could be (or could have been) paid: the reservation while no payment is
 * under way, the payment's own deadline once one is; none for an order past either.
 */
function deadlineOf(order: OrderRecord): number | null {
  if (order.status !== 'pendente' && order.status !== 'expirado' && order.status !== 'expirada')
    return null;
  return order.paymentDeadlineMs ?? order.expiresAtMs;
}

export function orderRecord(
  order: OrderRecord,
  state: SandboxState,
  origin: string,
  details: boolean,
) {
  const now = state.clock.nowMs();
  settleByClock(order, now);
  const event = state.eventsById.get(order.eventId) as EventRecord;
  const deadline = deadlineOf(order);
  const base = {
    token: order.token,
    token_ticket: order.token_ticket,
    total_value: order.total_value,
    status: order.status,
    payment_type: order.payment_type,
    url_billet: order.url_billet === null ? null : withOrigin(order.url_billet, origin),
    created_at: isoUtc(order.createdMs),
    ...(deadline === null ? {} : { expires_at: isoBrt(deadline) }),
    event: {
      id: event.id,
      slug: event.slug,
      name: event.name,
      banner: storageUrl(origin, `events/${event.slug}/banner.png`),
      event_location: event.venue ? { name: event.venue.name } : null,
      age_range: event.age_range,
      start_date: isoBrt(event.startMs),
      end_date: isoBrt(event.endMs),
    },
    tickets: order.tickets.map(ticketRecord),
  };
  if (!details) return base;
  const tickets = order.tickets.map((t) => orderTicketRecord(t, event));
  return {
    ...base,
    cart_discount: order.cart_discount,
    methods: methodsFor(order, event).map((method) => ({
      method,
      value: order.total_value,
      tickets,
    })),
    ...(event.fees ? { fees: event.fees } : {}),
    time_to_expire:
      deadline === null || order.status !== 'pendente'
        ? 0
        : Math.max(0, Math.ceil((deadline - now) / 1000)),
  };
}
