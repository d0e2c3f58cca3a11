/** The checkout: the order reserved from the cart, its attendees, expiry and payment answer. */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { getSettings } from '@/config/settings';
import { ICheckoutPaymentMethod } from '@/models/enums';
import type { Event, Order, OrderTicket, PaymentResult } from '@/models/records';
import type { CartItem, PaymentBody } from '@/models/requests';
import { eventApi, orderApi, paymentApi } from '@/services/apis';
import { describeFailure, responseOf } from '@/services/http/failure';
import { CheckoutSession, type CheckoutSessionRecord } from '@/storage/CheckoutSession';
import { KeptBillingAddress, type BillingAddress } from '@/storage/KeptBillingAddress';
import { authStore } from '@/stores/auth';
import { cartState } from '@/stores/cart';
import type { AttendeeRefusal } from '@/utils/attendeeRefusals';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { Collections } from '@/utils/Collections';
import { takenPayment, type TakenPayment } from '@/utils/lostPayment';

type Store = ReturnType<typeof useStore>;

/** The person named for one ticket of the order. */
export interface Attendee {
  id: number;
  index: number;
  email: string;
  ticket: string;
  lastName: string;
  firstName: string;
  passport?: string | null;
  passportIndex?: number | null;
}

/** What an order was reserved from: the same cart asks for the same order. */
interface ReservedCart {
  slug: string;
  items: CartItem[];
  discount?: string;
}

/**
 * What the buyer typed on the payment step, kept while the same checkout lasts so that a visit to
 * the attendee step does not wipe it. Never the card number or its security code: those live only
 * in the form on screen.
 */
interface PaymentDraft {
  values: Omit<CheckoutFormValues, 'cardNumber' | 'cardCvv' | 'userEmail'>;
  /** The address fields were shown (a postal-code lookup had run). */
  addressShown: boolean;
}

export interface CheckoutState {
  event?: Event;
  order?: Order;
  attendees: Attendee[];
  orderCode?: string;
  expireTime?: Date;
  isProcessing: boolean;
  paymentResult?: PaymentResult;
  /** The cart the order under way was reserved from. */
  reservedFrom?: ReservedCart;
  paymentDraft?: PaymentDraft;
  /** Attendee fields the payment was refused for, for the attendee step to point at. */
  refusedAttendees?: AttendeeRefusal[];
}

/** One line of the order summary: a ticket name or a passport with its copies. */
interface TicketGroup {
  fee: number;
  value: number;
  ticket: OrderTicket;
  amount: number;
}

export interface CheckoutTotals {
  tickets: number;
  /** Display name to group, in the order each name first occurs. */
  ticketsByName: Map<string, TicketGroup>;
}

/** The payment form's values; CPF, phone and birth date as typed through their masks. */
export interface PaymentFormValues {
  document: string;
  phone: string;
  birthdate: string;
  paymentMethod: ICheckoutPaymentMethod | string;
  installments?: number;
  zipcode?: string;
  city?: string;
  state?: string;
  address?: string;
  number?: string;
  neighborhood?: string;
}

/** A name entered for one ticket. */
interface AttendeeEntry {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/** The HTTP response of a failed call, as callers read it. */
export interface FailedResponse {
  status: number;
  data?: unknown;
}

export function initialCheckoutState(): CheckoutState {
  return {
    event: undefined,
    order: undefined,
    attendees: [],
    orderCode: undefined,
    expireTime: undefined,
    isProcessing: false,
    paymentResult: undefined,
  };
}

export const checkoutState = atom<CheckoutState>(initialCheckoutState());
checkoutState.debugLabel = 'checkoutState';

function isPassport(id: OrderTicket['passport_id']): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** The order summary: attendees count and tickets grouped by name, passports by copy. */
export function checkoutTotals(state: CheckoutState): CheckoutTotals {
  const tickets = state.order?.methods?.[0]?.tickets ?? [];
  const ticketsByName = new Map<string, TicketGroup>();
  for (const [passportId, group] of Collections.groupBy(tickets, (t) => t.passport_id)) {
    if (isPassport(passportId)) {
      for (const [index, copy] of Collections.groupBy(group, (t) => t.passport_index)) {
        const first = copy[0];
        const name = first.passport_name ?? '';
        const held = ticketsByName.get(name)?.amount ?? 0;
        ticketsByName.set(name, {
          fee: copy.reduce((sum, t) => sum + t.fee, 0),
          value: copy.reduce((sum, t) => sum + t.value, 0),
          ticket: first,
          amount: Math.max(index ?? 0, held),
        });
      }
    } else {
      for (const [name, named] of Collections.groupBy(group, (t) => t.name)) {
        const first = named[0];
        ticketsByName.set(name, {
          fee: first.fee,
          value: first.value,
          ticket: first,
          amount: named.length,
        });
      }
    }
  }
  return { tickets: state.attendees.length, ticketsByName };
}

export const checkoutTotalizerState = atom((get) => checkoutTotals(get(checkoutState)));
checkoutTotalizerState.debugLabel = 'checkoutTotalizerState';

/** Order items from a cart: ascending ticket id, quantities above 0 only. */
export function cartItems(cart: Record<number, number>): CartItem[] {
  return Object.entries(cart)
    .map(([id, quantity]) => ({ id: Number(id), quantity }))
    .filter((item) => item.quantity > 0)
    .sort((a, b) => a.id - b.id);
}

const WITH_ADDRESS: readonly string[] = [
  ICheckoutPaymentMethod.CREDIT_CARD,
  ICheckoutPaymentMethod.BOLETO,
  ICheckoutPaymentMethod.PIX,
];

/** The payment body, field by field in the service's order. */
export function paymentBody(
  state: CheckoutState,
  values: PaymentFormValues,
  cardHash?: string,
): PaymentBody {
  const body: PaymentBody = {
    token: state.orderCode ?? '',
    payment: {
      cpf: values.document,
      cell: values.phone,
      birth_date: values.birthdate,
      payment_type: values.paymentMethod,
    },
    seller_name: getSettings().paymentSellerName ?? '',
    participantes: state.attendees.map((attendee) => ({
      id: attendee.id,
      email: attendee.email,
      ticket: attendee.ticket,
      last_name: attendee.lastName,
      first_name: attendee.firstName,
    })),
  };
  if (values.paymentMethod === ICheckoutPaymentMethod.CREDIT_CARD) {
    body.cardData = { installments: String(values.installments ?? 1), cardId: cardHash ?? '' };
  }
  if (WITH_ADDRESS.includes(values.paymentMethod)) {
    body.address = {
      cep: values.zipcode ?? '',
      city: values.city ?? '',
      state: values.state ?? '',
      street: values.address ?? '',
      number: values.number ?? '',
      neighborhood: values.neighborhood ?? '',
    };
  }
  return body;
}

export interface CheckoutOperations {
  /** Pays the order; gives the payment answer or fails with the HTTP response (none without one). */
  end(values: PaymentFormValues, cardHash?: string): Promise<PaymentResult>;
  /**
   * After a payment that got no answer: asks the service for the order's state and, when it shows
   * the payment taken, stores the payment answer rebuilt from it. Undefined when the order shows
   * no payment or its state cannot be read: the buyer may then try again.
   */
  lookUpLostPayment(): Promise<TakenPayment | undefined>;
  reset(): void;
  /** Reserves an order from the cart. */
  begin(onSuccess: () => void, onFailure: (response?: FailedResponse) => void): Promise<void>;
  updateAttendees(entries: AttendeeEntry[]): void;
  /** Keeps the payment step's typing for the order `token`; nothing once that order is gone. */
  keepPaymentDraft(
    token: string | undefined,
    values: CheckoutFormValues,
    addressShown: boolean,
  ): void;
  /**
   * The billing address of the signed-in person's last payment on this device (kept by `end`),
   * or nothing: none kept, nobody signed in, or the device's storage unreadable.
   */
  keptBillingAddress(): Promise<BillingAddress | undefined>;
  /** The payment was refused for these attendee fields (none: the attendee step has shown them). */
  setRefusedAttendees(refusals: AttendeeRefusal[]): void;
  /**
   * Comes back to a checkout kept through a reload of the tab: re-reads the order and its event
   * and counts down from the order's remaining time, with the names typed so far. Yields false when
   * the reservation has run out or cannot be read.
   */
  resume(kept: CheckoutSessionRecord): Promise<boolean>;
}

export interface UseCheckout extends CheckoutOperations {
  state: CheckoutState;
  totalizers: CheckoutTotals;
}

/** One attendee per ticket of the order's first payment method, named as given. */
function attendeesOf(order: Order, names: AttendeeEntry[] = []): Attendee[] {
  return (order.methods?.[0]?.tickets ?? []).map((ticket, index) => ({
    id: ticket.id,
    index,
    email: names[index]?.email?.trim() ?? '',
    ticket: ticket.name,
    lastName: names[index]?.lastName?.trim() ?? '',
    firstName: names[index]?.firstName?.trim() ?? '',
    passport: ticket.passport_name,
    passportIndex: ticket.passport_index,
  }));
}

/** An order reserved, not yet paid, whose reservation still holds. */
function isUnderWay(state: CheckoutState, nowMs: number): boolean {
  return (
    state.orderCode !== undefined &&
    state.paymentResult === undefined &&
    state.expireTime !== undefined &&
    state.expireTime.getTime() > nowMs
  );
}

function sameCart(reserved: ReservedCart | undefined, wanted: ReservedCart): boolean {
  return (
    reserved !== undefined &&
    reserved.slug === wanted.slug &&
    (reserved.discount ?? '') === (wanted.discount ?? '') &&
    reserved.items.length === wanted.items.length &&
    reserved.items.every(
      (item, i) => item.id === wanted.items[i].id && item.quantity === wanted.items[i].quantity,
    )
  );
}

/** The checkout operations on a given state store; `useCheckout` binds them to the app's store. */
export function checkoutOperations(store: Store): CheckoutOperations {
  const merge = (fields: Partial<CheckoutState>) =>
    store.set(checkoutState, (current) => ({ ...current, ...fields }));
  const signedInEmail = () => store.get(authStore).user?.email;

  /** The address of an answered payment, for the person's next purchase; never any card field. */
  const keepBillingAddress = async (values: PaymentFormValues) => {
    const owner = signedInEmail();
    if (!owner || !WITH_ADDRESS.includes(values.paymentMethod)) return;
    try {
      await KeptBillingAddress.save(owner, {
        zipcode: values.zipcode ?? '',
        address: values.address ?? '',
        number: values.number ?? '',
        neighborhood: values.neighborhood ?? '',
        city: values.city ?? '',
        state: values.state ?? '',
      });
    } catch (error) {
      // The payment stands; the next purchase only asks for the address again.
      console.log('Quorivo: could not keep the billing address', error);
    }
  };

  return {
    async begin(onSuccess, onFailure) {
      const cart = store.get(cartState);
      const wanted: ReservedCart = {
        slug: cart.event?.slug ?? '',
        items: cartItems(cart.cart),
        discount: cart.discountCode || undefined,
      };
      // Coming back to the sheet (the browser's Back from the attendee step) and going on with the
      // same tickets is the same purchase: the order under way goes on, with its countdown and the
      // names typed, rather than a second order holding the same stock.
      const current = store.get(checkoutState);
      if (isUnderWay(current, Date.now()) && sameCart(current.reservedFrom, wanted)) {
        const kept = CheckoutSession.read();
        if (kept && kept.token === current.orderCode && current.order) {
          merge({ attendees: attendeesOf(current.order, kept.names) });
        }
        onSuccess();
        return;
      }
      merge({ isProcessing: true });
      let reserved: CheckoutState;
      try {
        const api = orderApi;
        const body = {
          discount: cart.discountCode ?? undefined,
          cart: wanted.items,
          channel: 'app' as const,
        };
        const reservation = await api.checkoutBegin(cart.event?.slug ?? '', body);
        const order = await api.details(reservation.token);
        const first = order.methods?.[0];
        if (!first) throw new Error('The order has no payment method');
        reserved = {
          event: cart.event,
          order,
          attendees: attendeesOf(order),
          orderCode: reservation.token,
          expireTime: new Date(Date.now() + (order.time_to_expire ?? 0) * 1000),
          isProcessing: false,
          paymentResult: undefined,
          reservedFrom: wanted,
        };
      } catch (error) {
        merge({ isProcessing: false });
        console.log('Quorivo: order reservation failed', describeFailure(error));
        onFailure(responseOf<FailedResponse>(error));
        return;
      }
      store.set(checkoutState, reserved);
      CheckoutSession.write({
        token: reserved.orderCode ?? '',
        slug: cart.event?.slug ?? '',
        step: 1,
        names: [],
      });
      onSuccess();
    },

    async end(values, cardHash) {
      const body = paymentBody(store.get(checkoutState), values, cardHash);
      try {
        const result = await paymentApi.pay(body);
        merge({ paymentResult: result });
        // Paid: a reload now has no checkout to come back to.
        CheckoutSession.clear();
        await keepBillingAddress(values);
        return result;
      } catch (error) {
        console.log('Quorivo: payment failed', describeFailure(error));
        const response = responseOf<FailedResponse>(error);
        // A success status that still failed is an answer cut off on its way: no answer at all,
        // as far as the buyer can tell, and the payment may well have been taken.
        throw response !== undefined && response.status >= 300 ? response : undefined;
      }
    },

    async lookUpLostPayment() {
      const token = store.get(checkoutState).orderCode;
      if (!token) return undefined;
      let taken: TakenPayment | undefined;
      try {
        taken = takenPayment(await orderApi.details(token));
      } catch (error) {
        console.log('Quorivo: order state lookup failed', describeFailure(error));
        return undefined;
      }
      if (taken && store.get(checkoutState).orderCode === token)
        merge({ paymentResult: taken.result });
      return taken;
    },

    reset() {
      store.set(checkoutState, initialCheckoutState());
      CheckoutSession.clear();
    },

    async resume(kept) {
      let order: Order;
      let event: Event;
      try {
        [order, event] = await Promise.all([
          orderApi.details(kept.token),
          eventApi.show(kept.slug),
        ]);
      } catch (error) {
        console.log('Quorivo: the kept checkout could not be read', describeFailure(error));
        return false;
      }
      const seconds = order.time_to_expire ?? 0;
      if (seconds <= 0 || !order.methods?.[0]) return false;
      store.set(checkoutState, {
        event,
        order,
        attendees: attendeesOf(order, kept.names),
        orderCode: kept.token,
        expireTime: new Date(Date.now() + seconds * 1000),
        isProcessing: false,
        paymentResult: undefined,
      });
      CheckoutSession.write(kept);
      return true;
    },

    keepPaymentDraft(token, values, addressShown) {
      if (token === undefined || store.get(checkoutState).orderCode !== token) return;
      const { cardNumber: _number, cardCvv: _cvv, userEmail: _user, ...kept } = values;
      merge({ paymentDraft: { values: kept, addressShown } });
    },

    async keptBillingAddress() {
      const owner = signedInEmail();
      if (!owner) return undefined;
      try {
        return await KeptBillingAddress.load(owner);
      } catch (error) {
        console.log('Quorivo: could not read the kept billing address', error);
        return undefined;
      }
    },

    setRefusedAttendees(refusals) {
      merge({ refusedAttendees: refusals.length > 0 ? refusals : undefined });
    },

    updateAttendees(entries) {
      const current = store.get(checkoutState);
      merge({
        attendees: current.attendees.map((attendee, i) =>
          i < entries.length
            ? {
                ...attendee,
                ...(entries[i].firstName !== undefined && { firstName: entries[i].firstName }),
                ...(entries[i].lastName !== undefined && { lastName: entries[i].lastName }),
                ...(entries[i].email !== undefined && { email: entries[i].email }),
              }
            : attendee,
        ),
      });
    },
  };
}

/** The checkout operations alone, without subscribing to the state. */
export function useCheckoutActions(): CheckoutOperations {
  const store = useStore();
  return useMemo(() => checkoutOperations(store), [store]);
}

/** One value read from the checkout and its totals; pass a stable selector. */
export function useCheckoutSelector<T>(
  selector: (state: CheckoutState, totals: CheckoutTotals) => T,
): T {
  const selected = useMemo(
    () => atom((get) => selector(get(checkoutState), get(checkoutTotalizerState))),
    [selector],
  );
  return useAtomValue(selected);
}

/** The checkout facade. */
export function useCheckout(): UseCheckout {
  const store = useStore();
  const state = useAtomValue(checkoutState);
  const totalizers = useAtomValue(checkoutTotalizerState);
  const operations = useMemo(() => checkoutOperations(store), [store]);
  return { state, totalizers, ...operations };
}
