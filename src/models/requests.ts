/**
 * What the app sends: the bodies and list filters of its requests to the ticketing and payments
 * services, built by screens and stores and sent by the service clients.
 */
import type { ICheckoutPaymentMethod } from '@/models/enums';

/** The body of a sign-up. */
export interface NewUser {
  token?: string;
  email: string;
  password: string;
  password_confirmation: string;
  first_name: string;
  last_name: string;
  /** Digits only. */
  document: string;
  /** Digits only. */
  telephone: string;
  /** "YYYY-MM-DD". */
  birthdate: string;
  facebook?: string | null;
  instagram?: string | null;
  x_twitter?: string | null;
}

/** The body of an account update; the social fields are null when empty. */
export interface UserUpdate {
  email: string;
  first_name: string;
  last_name: string;
  document: string;
  telephone: string;
  birthdate: string;
  facebook: string | null;
  instagram: string | null;
  x_twitter: string | null;
}

export interface PasswordChange {
  password: string;
  new_password: string;
  new_password_confirmation: string;
}

/** A period as the filter holds it: first and last day as "YYYY-MM-DD". */
export interface PeriodQuery {
  start?: string | null;
  end?: string | null;
}

/** The filters of an event list; `by_period` is sent as "by_period[end]" and "by_period[start]". */
export interface EventListFilters {
  page?: number;
  per_page?: number;
  by_name?: string;
  by_category?: number | null;
  by_city?: string | null;
  by_period?: PeriodQuery | null;
  by_zipcode?: string | null;
  by_organization_slug?: string | null;
  by_producer?: string | null;
}

/** One ticket type of a reservation and how many of it. */
export interface CartItem {
  id: number;
  quantity: number;
}

/** The body of an order reservation. */
export interface CheckoutBeginBody {
  discount?: string;
  cart: CartItem[];
  channel: 'app';
}

interface PaymentParticipant {
  id: number;
  email: string;
  ticket: string;
  last_name: string;
  first_name: string;
}

interface PaymentAddress {
  cep: string;
  city: string;
  state: string;
  street: string;
  number: string;
  neighborhood: string;
}

/** The body of a payment. */
export interface PaymentBody {
  token: string;
  payment: {
    cpf: string;
    cell: string;
    birth_date: string;
    payment_type: ICheckoutPaymentMethod | string;
  };
  seller_name: string;
  participantes: PaymentParticipant[];
  cardData?: { installments: string; cardId: string };
  address?: PaymentAddress;
}
