/**
 * Where an order of the list stands, from its status, its payment type and its deadline read on the
 * device's clock: the service marks a lapsed payment only when it next looks at the order, and a
 * list loaded a while ago still holds the word it had then, so a pending order past its deadline
 * already reads as lapsed here rather than offering a payment that can no longer succeed.
 */
import {
  IOrderPaymentType,
  IOrderStatus,
  orderStatusPresentation,
  type OrderStatusPresentation,
} from '@/models/enums';
import type { Order } from '@/models/records';
import { dayjs } from '@/utils/Dates';

export type OrderStanding =
  /** Still payable outside the app; `payUntil` when the service gave a deadline. */
  | { kind: 'awaiting'; presentation: OrderStatusPresentation; payUntil?: string }
  /** Its reservation or payment ran out; `at` when the service gave the deadline. */
  | { kind: 'lapsed'; presentation: OrderStatusPresentation; at?: string }
  /** A card order still pending: its card was refused, and nothing in the list can pay it. */
  | { kind: 'cardRefused'; presentation: OrderStatusPresentation }
  /** Any other order: as its status says. */
  | { kind: 'asStatus'; presentation: OrderStatusPresentation };

const CARD_TYPES: readonly string[] = [
  IOrderPaymentType.CREDIT_CARD,
  IOrderPaymentType.CREDIT_CARD_2,
  IOrderPaymentType.DEBIT_CARD,
];

const EXPIRED_STATUSES: readonly string[] = [IOrderStatus.EXPIRED, IOrderStatus.EXPIRED_2];

const NOTHING: OrderStatusPresentation = { ticketButtons: false, paymentAction: false };

function readableDeadline(order: Order): string | undefined {
  const deadline = order.expires_at;
  return deadline && dayjs(deadline).isValid() ? deadline : undefined;
}

export function orderStanding(order: Order, nowMs: number): OrderStanding {
  const deadline = readableDeadline(order);
  const status = order.status ?? '';
  if (EXPIRED_STATUSES.includes(status))
    return { kind: 'lapsed', presentation: NOTHING, at: deadline };
  if (status !== IOrderStatus.PENDING)
    return { kind: 'asStatus', presentation: orderStatusPresentation(status) };
  if (CARD_TYPES.includes(order.payment_type ?? ''))
    return { kind: 'cardRefused', presentation: orderStatusPresentation(IOrderStatus.FAILED) };
  if (deadline !== undefined && dayjs(deadline).valueOf() <= nowMs)
    return { kind: 'lapsed', presentation: NOTHING, at: deadline };
  return { kind: 'awaiting', presentation: orderStatusPresentation(status), payUntil: deadline };
}

/** Whether an order's event is still to come, so that buying again can lead anywhere. */
export function eventStillAhead(order: Order, nowMs: number): boolean {
  const event = order.event;
  const last = event?.end_date ?? event?.start_date;
  return Boolean(event?.slug) && last !== undefined && dayjs(last).valueOf() > nowMs;
}

const METHOD_NAMES: Readonly<Record<string, string>> = {
  [IOrderPaymentType.PIX]: 'PIX',
  [IOrderPaymentType.BOLETO]: 'Boleto',
  [IOrderPaymentType.PICPAY]: 'PicPay',
  [IOrderPaymentType.CREDIT_CARD]: 'Cartão de crédito',
  [IOrderPaymentType.CREDIT_CARD_2]: 'Cartão de crédito',
  [IOrderPaymentType.DEBIT_CARD]: 'Cartão de débito',
  [IOrderPaymentType.COURTESY]: 'Cortesia',
  [IOrderPaymentType.CASH]: 'Dinheiro',
  [IOrderPaymentType.OTHER]: 'Outro',
};

/**
 * The payment method as the buyer names it; none while no payment was chosen ("Não realizado").
 * A word the app does not know is shown as the service sent it.
 */
export function paymentMethodName(paymentType: string | null | undefined): string | undefined {
  if (!paymentType || paymentType === IOrderPaymentType.NOT_REALIZED) return undefined;
  return Object.hasOwn(METHOD_NAMES, paymentType) ? METHOD_NAMES[paymentType] : paymentType;
}
