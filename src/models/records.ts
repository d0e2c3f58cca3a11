/**
 * The records that the ticketing and payments services answer with, as the app reads them.
 * Records are kept exactly as received; fields the app does not read may be present too.
 * Amounts are decimal numbers of reais (50.5 is R$ 50,50); date-times are ISO 8601 texts.
 */
import * as v from 'valibot';

import { bool, num, read, rowsOf, text } from '@/models/answerSchema';
import type {
  ICheckoutPaymentMethod,
  IOrderPaymentType,
  IOrderStatus,
  IPaymentPlanInterest,
} from '@/models/enums';

/** A bearer token as the service issues it; stored whole. */
export interface AccessToken {
  type: string;
  token: string;
  expires_at: string;
}

/** The signed-in user as the service returns it; the stored copy also carries `device_id`. */
export interface User {
  first_name: string;
  last_name: string;
  email: string;
  /** CPF, 11 digits. */
  document: string;
  /** Digits only: 2 of area code and 8 or 9 of number. */
  telephone: string;
  /** "YYYY-MM-DD". */
  birthdate: string;
  facebook?: string | null;
  instagram?: string | null;
  x_twitter?: string | null;
  /** Never sent by the service: the push token that the sign-in adds to the stored copy. */
  device_id?: string | null;
}

interface PageMeta {
  current_page: number;
  last_page: number;
  first_page?: number;
  total?: number;
}

/** One page of a list. */
export interface PagedList<T> {
  data: T[];
  meta: PageMeta;
}

export const CategorySchema = v.looseObject({
  /** 0 is the pseudo-category "Todas": no category filter. */
  id: num,
  name: text,
  image: read(text),
});
export type Category = v.InferOutput<typeof CategorySchema>;

export const CitySchema = v.looseObject({
  /** "Todas" is the pseudo-city: no city filter. */
  city: text,
});
export type City = v.InferOutput<typeof CitySchema>;

const SlugBannerSchema = v.looseObject({ slug: text, banner: read(text) });

export const HighlightSchema = v.looseObject({
  banner: read(text),
  event: read(SlugBannerSchema),
  organization: read(SlugBannerSchema),
  external_url: read(text),
});
export type Highlight = v.InferOutput<typeof HighlightSchema>;

interface EventLocation {
  name: string;
  formatted_address?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  zip_code?: string | null;
}

export interface Producer {
  name: string;
  slug: string;
  thumbnail?: string | null;
  /** "user" for a person, another word for an organisation. */
  type: string;
}

export interface Event {
  id?: number;
  slug: string;
  name: string;
  start_date: string;
  end_date: string;
  thumb?: string | null;
  banner?: string | null;
  /** 0, "" or absent means no age limit. */
  age_range?: number | string | null;
  description?: string | null;
  seats_integration_id?: unknown;
  /** Absent or null: an online event. */
  event_location?: EventLocation | null;
  producer?: Producer | null;
  /** Absent or 0: no cap on the tickets of one order. */
  max_online_order_tickets?: number | null;
  has_discount?: boolean;
}

/** One ticket type on sale. */
const EventTicketSchema = v.looseObject({
  id: num,
  name: text,
  passport_name: read(text),
  /** Full unit price. */
  value: num,
  /** Service fee per unit. */
  fee: num,
  /** The discounted unit price (not the amount taken off); absent or null: no discount. */
  discount: read(num),
  minimum: read(num),
  maximum: read(num),
  limited_by_document: read(bool),
  description: read(text),
});
export type EventTicket = v.InferOutput<typeof EventTicketSchema>;

/** The ticket types on sale for an event; a type without its key fields is left out. */
export const EventTicketsSchema = v.looseObject({
  tickets: rowsOf(EventTicketSchema),
  cart_discount: read(num),
});
export type EventTickets = v.InferOutput<typeof EventTicketsSchema>;

export interface OrderReservation {
  token: string;
}

/** One ticket of a reserved order. */
export interface OrderTicket {
  id: number;
  name: string;
  value: number;
  fee: number;
  discount?: number | null;
  passport_id?: number | string | null;
  passport_index?: number | null;
  passport_name?: string | null;
  description?: string | null;
  limited_by_document?: boolean;
  maximum?: number | null;
  minimum?: number | null;
}

/** One payment method of a reserved order; the first of an order's list is the default. */
export interface OrderMethod {
  method: ICheckoutPaymentMethod | string;
  /** Amount to pay with this method, before instalment interest. */
  value: number;
  tickets: OrderTicket[];
}

/** Instalment plan: interest kind and a percentage per number of instalments ("1" to "12"). */
export interface PaymentPlan {
  type: IPaymentPlanInterest | string;
  installments: Record<string, number>;
}

/** An issued ticket. */
export interface Ticket {
  code: string;
  ticket_name?: string | null;
  attendee_name?: string | null;
  email?: string | null;
}

interface OrderEvent {
  id: number;
  name: string;
  banner?: string | null;
  event_location?: { name: string } | null;
  age_range?: number | string | null;
  start_date: string;
}

/** An order: list rows carry the first group of fields, a reserved order's details the second. */
export interface Order {
  token_ticket?: string;
  total_value?: number;
  status?: IOrderStatus | string;
  payment_type?: IOrderPaymentType | string;
  /** The PIX code, the boleto address, or a text holding the PicPay address. */
  url_billet?: string | null;
  event?: OrderEvent;
  tickets?: Ticket[];
  methods?: OrderMethod[];
  /** Absent: one instalment only. */
  fees?: PaymentPlan | null;
  /** Whole seconds from now until the reservation lapses. */
  time_to_expire?: number;
}

export interface PaymentResultTicket {
  event_id: number;
  code: string;
  partEmail: string;
  partFname: string;
  partLname: string;
}

/** The payments service's answer to a payment; a successful call is the only success signal. */
export interface PaymentResult {
  code?: string | null;
  url?: string | null;
  retorno?: PaymentResultTicket[] | null;
}

/** An event with the user's orders for it and their tickets. */
export interface TicketEvent {
  id: number;
  /** Names the event's page on the web site. */
  slug?: string | null;
  name: string;
  banner?: string | null;
  address_name?: string | null;
  address?: string | null;
  address_latitude?: number | string | null;
  address_longitude?: number | string | null;
  age_range?: number | string | null;
  start_date: string;
  end_date: string;
  orders: { tickets: Ticket[] }[];
}

/** Query parameters of a list request. */
export interface ListParams {
  page?: number;
  per_page?: number;
  [key: string]: string | number | boolean | null | undefined;
}
