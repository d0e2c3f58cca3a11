/** The sandbox's stored records. Answers are built from these by the serializers in records.ts. */

export interface UserRecord {
  id: number;
  email: string;
  passwordHash: string;
  first_name: string;
  last_name: string;
  document: string;
  telephone: string;
  birthdate: string;
  facebook: string | null;
  instagram: string | null;
  x_twitter: string | null;
  disabled: boolean;
}

export interface AccessSession {
  token: string;
  userId: number;
  expiresAtMs: number;
  revoked: boolean;
  refreshToken: string;
}

export interface RefreshSession {
  token: string;
  userId: number;
  revoked: boolean;
  /** The token the sign-in issued; every token rotated from it shares it. */
  family: string;
  /** The token that replaced this one at a refresh, and when (sandbox clock). */
  replacedBy?: string;
  replacedAtMs?: number;
}

export interface Category {
  id: number;
  name: string;
  slug: string;
}

export interface Venue {
  name: string;
  formatted_address: string;
  lat: number | null;
  lng: number | null;
  zip_code: string;
  city: string;
  state: string;
  street: string;
  neighborhood: string;
}

export interface Producer {
  name: string;
  slug: string;
  type: 'user' | 'organization';
}

export interface TicketType {
  id: number;
  name: string;
  passport_name?: string;
  /** Tickets that one copy of a passport expands into; absent for an ordinary ticket. */
  passportParts?: string[];
  value: number;
  fee: number;
  /** A standing discounted unit price, offered without a coupon. */
  discount?: number | null;
  minimum?: number;
  maximum?: number;
  limited_by_document: boolean;
  description?: string;
  stock: number;
}

export interface Coupon {
  code: string;
  /** Discounted unit price per ticket type id. */
  prices: Record<number, number>;
  cart_discount?: number;
}

export interface PaymentPlan {
  type: 'simples' | 'composto';
  installments: Record<string, number>;
}

export interface EventRecord {
  id: number;
  slug: string;
  name: string;
  startMs: number;
  endMs: number;
  categoryId: number;
  venue: Venue | null;
  producer: Producer;
  age_range: number;
  /** HTML; "{{origin}}" stands for the address the sandbox answers on. */
  description: string;
  seats_integration_id?: string;
  max_online_order_tickets?: number;
  ticketTypes: TicketType[];
  coupons: Coupon[];
  methods: string[];
  fees: PaymentPlan | null;
  onSale: boolean;
  searchName: string;
}

export interface HighlightRecord {
  id: number;
  position: string;
  /** Image key of the highlight's own banner, when it has one. */
  bannerKey?: string;
  eventSlug?: string;
  organizationSlug?: string;
  external_url?: string;
}

export interface OrderTicketRecord {
  id: number;
  typeId: number;
  name: string;
  value: number;
  fee: number;
  discount: number | null;
  passport_id: number | null;
  passport_index: number | null;
  passport_name: string | null;
  /** Issued ticket code, once the order is paid. */
  code: string | null;
  attendee_name: string;
  email: string;
}

export type OrderStatus =
  | 'cancelado'
  | 'charged_back'
  | 'disputa'
  | 'erro-adquirencia'
  | 'estornada'
  | 'estornado'
  | 'expirada'
  | 'expirado'
  | 'falhada'
  | 'finalizado'
  | 'fraude'
  | 'pendente'
  | 'pendente_estorno'
  | 'retido'
  | 'revertida'
  | 'suspeita';

export interface OrderRecord {
  id: number;
  /** The reservation code the app addresses the order by. */
  token: string;
  /** The order number shown to the user. */
  token_ticket: string;
  userId: number;
  eventId: number;
  status: OrderStatus;
  payment_type: string;
  url_billet: string | null;
  /** The typeable line of a boleto payment. */
  boleto_line: string | null;
  createdMs: number;
  /** When the reservation lapses, unless a payment has been started before. */
  expiresAtMs: number;
  /** True while the order is only reserved: no payment has been chosen yet. */
  awaitingPayment: boolean;
  /**
   * Until when a payment made outside (PIX, boleto, PicPay) can still be paid; null for an order
   * with no such payment under way.
   */
  paymentDeadlineMs: number | null;
  /** The demo's stand-in for the buyer's bank: when a pending PIX pays itself. */
  autoPayAtMs: number | null;
  items: { typeId: number; quantity: number }[];
  tickets: OrderTicketRecord[];
  couponCode: string | null;
  cart_discount: number;
  total_value: number;
}

export interface CepRecord {
  cep: string;
  state: string;
  city: string;
  neighborhood: string;
  street: string;
}
