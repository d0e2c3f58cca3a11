/**
 * The records that the ticketing and payments services answer with, as the app reads them: one
 * valibot schema per record, and the record's type inferred from it, so that what an answer is
 * checked for and what the code may read are one and the same. Leniency as the answer schemas'
 * building blocks give it (answerSchema.ts): a read field of the wrong kind counts as absent, a
 * row without its key fields is left out of its list, and fields the app does not read stay as
 * they came. Amounts are decimal numbers of reais (50.5 is R$ 50,50); date-times are ISO 8601 texts.
 */
import * as v from 'valibot';

import {
  absentOr,
  bool,
  date,
  num,
  numeric,
  read,
  recordOf,
  rowsOf,
  tableOf,
  text,
} from '@/models/answerSchema';

/** A bearer token as the service issues it; stored whole. */
export const AccessTokenSchema = recordOf({
  type: text,
  token: text,
  /** A token whose expiry cannot be read is never restored at start (`AuthApi.tokenIsValid`). */
  expires_at: read(text),
});
export type AccessToken = v.InferOutput<typeof AccessTokenSchema>;

/**
 * The signed-in user as the service returns it; the stored copy also carries `device_id`. The
 * account form shows an empty field for what the record lacks.
 */
export const UserSchema = recordOf({
  first_name: text,
  last_name: text,
  email: text,
  /** CPF, 11 digits. */
  document: read(text),
  /** Digits only: 2 of area code and 8 or 9 of number. */
  telephone: read(text),
  /** "YYYY-MM-DD". */
  birthdate: read(text),
  facebook: read(text),
  instagram: read(text),
  x_twitter: read(text),
  /** Never sent by the service: the push token that the sign-in adds to the stored copy. */
  device_id: read(text),
});
export type User = v.InferOutput<typeof UserSchema>;

interface PageMeta {
  current_page: number;
  last_page: number;
  first_page?: number;
  total?: number;
}

/** One page of a list, as `pageOf` in answerSchema.ts reads it. */
export interface PagedList<T> {
  data: T[];
  meta: PageMeta;
}

export const CategorySchema = recordOf({
  /** 0 is the pseudo-category "Todas": no category filter. */
  id: num,
  name: text,
  image: read(text),
});
export type Category = v.InferOutput<typeof CategorySchema>;

export const CitySchema = recordOf({
  /** "Todas" is the pseudo-city: no city filter. */
  city: text,
});
export type City = v.InferOutput<typeof CitySchema>;

const SlugBannerSchema = recordOf({ slug: text, banner: read(text) });

export const HighlightSchema = recordOf({
  banner: read(text),
  event: read(SlugBannerSchema),
  organization: read(SlugBannerSchema),
  external_url: read(text),
});
export type Highlight = v.InferOutput<typeof HighlightSchema>;

const EventLocationSchema = recordOf({
  name: read(text),
  formatted_address: read(text),
  lat: read(numeric),
  lng: read(numeric),
  zip_code: read(text),
  /** The place's city, as the cities list names it: where "Usar minha localização" looks. */
  city: read(text),
});

/** The event's producer; one without a slug cannot filter the events and reads as absent. */
const ProducerSchema = recordOf({
  name: read(text),
  slug: text,
  thumbnail: read(text),
  /** "user" for a person, another word for an organisation. */
  type: read(text),
});
export type Producer = v.InferOutput<typeof ProducerSchema>;

/**
 * A row of the event lists and the event page. An event without slug, name, start or end is left
 * out of a list, and fails the event page: every screen that shows an event draws its dates.
 */
export const EventSchema = recordOf({
  /** Used only in ticket links; the event is addressed by its slug. */
  id: absentOr(num),
  slug: text,
  name: text,
  start_date: date,
  end_date: date,
  thumb: read(text),
  banner: read(text),
  /** Absent (a text included) means no age limit, as 0 does. */
  age_range: read(num),
  description: read(text),
  /** Present and not empty: the tickets are sold on the web site. */
  seats_integration_id: v.optional(v.unknown()),
  /** Absent or null: an online event. */
  event_location: read(EventLocationSchema),
  producer: read(ProducerSchema),
  /** Absent or 0: no cap on the tickets of one order. */
  max_online_order_tickets: read(num),
  has_discount: read(bool),
});
export type Event = v.InferOutput<typeof EventSchema>;

/** One ticket type on sale. */
const EventTicketSchema = recordOf({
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
export const EventTicketsSchema = recordOf({
  tickets: rowsOf(EventTicketSchema),
  cart_discount: read(num),
});
export type EventTickets = v.InferOutput<typeof EventTicketsSchema>;

/** The answer to an order reservation: the reserved order's code. */
export const OrderReservationSchema = recordOf({ token: text });
export type OrderReservation = v.InferOutput<typeof OrderReservationSchema>;

/** One ticket of a reserved order; one without its id, name or price is left out. */
const OrderTicketSchema = recordOf({
  id: num,
  name: text,
  value: num,
  fee: num,
  discount: read(num),
  /** Absent, null or 0: an ordinary ticket; else the passport it is one day of. */
  passport_id: read(v.union([num, text])),
  passport_index: read(num),
  passport_name: read(text),
  description: read(text),
  limited_by_document: read(bool),
  maximum: read(num),
  minimum: read(num),
});
export type OrderTicket = v.InferOutput<typeof OrderTicketSchema>;

/** One payment method of a reserved order; the first of an order's list is the default. */
const OrderMethodSchema = recordOf({
  /** An `ICheckoutPaymentMethod` word, or one the app does not know. */
  method: text,
  /** Amount to pay with this method, before instalment interest. */
  value: num,
  tickets: rowsOf(OrderTicketSchema),
});
export type OrderMethod = v.InferOutput<typeof OrderMethodSchema>;

/** Instalment plan: interest kind and a percentage per number of instalments. */
const PaymentPlanSchema = recordOf({
  /** An `IPaymentPlanInterest` word. */
  type: text,
  /** Percentages per number of instalments ("1" to "12"); a rate that is not a number is left out. */
  installments: read(tableOf(num)),
});
export type PaymentPlan = v.InferOutput<typeof PaymentPlanSchema>;

/** An issued ticket; one without its code is left out. */
const TicketSchema = recordOf({
  code: text,
  ticket_name: read(text),
  attendee_name: read(text),
  email: read(text),
});
export type Ticket = v.InferOutput<typeof TicketSchema>;

/** The event of an order: its id makes the links of the order's tickets. */
const OrderEventSchema = recordOf({
  id: num,
  /** Where buying again leads. */
  slug: read(text),
  name: text,
  banner: read(text),
  event_location: read(recordOf({ name: read(text) })),
  age_range: read(num),
  start_date: date,
  end_date: read(date),
});

/**
 * Every field an order may carry. The list rows carry the first group, a reserved order's details
 * the second; each answer's schema below says which of them it cannot do without.
 */
const ORDER_FIELDS = {
  token_ticket: read(text),
  total_value: read(num),
  /** An `IOrderStatus` word, or one the app does not know. */
  status: read(text),
  /** An `IOrderPaymentType` word, or one the app does not know. */
  payment_type: read(text),
  /** The PIX code, the boleto address, or a text holding the PicPay address. */
  url_billet: read(text),
  event: read(OrderEventSchema),
  tickets: read(rowsOf(TicketSchema)),
  methods: read(rowsOf(OrderMethodSchema)),
  /** Absent: one instalment only. */
  fees: read(PaymentPlanSchema),
  /**
   * Whole seconds from now until the reservation lapses or, once a payment is under way outside
   * the app (PIX, boleto, PicPay), until it can no longer be paid.
   */
  time_to_expire: read(num),
  /** When the order was made. */
  created_at: read(date),
  /** Until when a pending order can be paid (its reservation, or its payment's deadline). */
  expires_at: read(date),
};

/** An order as the code that holds either kind of answer reads it: each field may be missing. */
export type Order = v.InferOutput<v.LooseObjectSchema<typeof ORDER_FIELDS, undefined>>;

/** A row of the orders list; one without its number, amount, status, event or tickets is left out. */
export const OrderRowSchema = recordOf({
  ...ORDER_FIELDS,
  token_ticket: text,
  total_value: num,
  status: text,
  event: OrderEventSchema,
  tickets: rowsOf(TicketSchema),
});
export type OrderRow = v.InferOutput<typeof OrderRowSchema>;

/** The details of a reserved order, as the checkout reads them: its payment methods above all. */
export const OrderDetailsSchema = recordOf({
  ...ORDER_FIELDS,
  methods: rowsOf(OrderMethodSchema),
});
export type OrderDetails = v.InferOutput<typeof OrderDetailsSchema>;

/** One issued ticket of a payment's answer; one without its fields is left out of the sharing. */
const PaymentResultTicketSchema = recordOf({
  event_id: num,
  code: text,
  partEmail: text,
  partFname: text,
  partLname: text,
});
export type PaymentResultTicket = v.InferOutput<typeof PaymentResultTicketSchema>;

/**
 * The payments service's answer to a payment. A successful call is the only success signal: the
 * payment has been taken whatever the body holds, so a body that is not this record reads as a
 * result with nothing to show rather than failing the call.
 */
export const PaymentResultSchema = v.fallback(
  recordOf({
    code: read(text),
    url: read(text),
    retorno: read(rowsOf(PaymentResultTicketSchema)),
  }),
  {},
);
export type PaymentResult = v.InferOutput<typeof PaymentResultSchema>;

/** An event with the user's orders for it and their tickets. */
export const TicketEventSchema = recordOf({
  id: num,
  /** Names the event's page on the web site. */
  slug: read(text),
  name: text,
  banner: read(text),
  address_name: read(text),
  address: read(text),
  address_latitude: read(numeric),
  address_longitude: read(numeric),
  age_range: read(num),
  start_date: date,
  end_date: date,
  orders: rowsOf(recordOf({ tickets: rowsOf(TicketSchema) })),
});
export type TicketEvent = v.InferOutput<typeof TicketEventSchema>;

/** A postal address as the postal-code lookup finds it; the form leaves empty what it lacks. */
export const CepAddressSchema = recordOf({
  cep: read(text),
  state: read(text),
  city: read(text),
  neighborhood: read(text),
  street: read(text),
});

/** Query parameters of a list request. */
export interface ListParams {
  page?: number;
  per_page?: number;
  [key: string]: string | number | boolean | null | undefined;
}
