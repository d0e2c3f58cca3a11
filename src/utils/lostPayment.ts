/**
 * What became of a payment whose answer never came (a time-out, a dropped connection): the service
 * may still have taken it, so the order's own state decides before the buyer may pay again.
 */
import { IOrderPaymentType, IOrderStatus } from '@/models/enums';
import type { Order, PaymentResult, PaymentResultTicket } from '@/models/records';
import { picPayAddress } from '@/utils/picPayAddress';

/** Paid, or waiting for the buyer to pay outside the app by the method the order now holds. */
export type TakenPaymentKind = 'paid' | 'pix' | 'boleto' | 'picpay';

export interface TakenPayment {
  kind: TakenPaymentKind;
  /** The payment answer as the result screens read it, rebuilt from the order. */
  result: PaymentResult;
}

function issuedTickets(order: Order): PaymentResultTicket[] {
  return (order.tickets ?? []).map((ticket) => {
    const [first = '', ...rest] = (ticket.attendee_name ?? '').trim().split(/\s+/);
    return {
      event_id: order.event?.id ?? 0,
      code: ticket.code,
      partEmail: ticket.email ?? '',
      partFname: first,
      partLname: rest.join(' '),
    };
  });
}

/**
 * The payment the order shows as taken, or undefined when it shows none: still waiting for its
 * first payment ("pendente" and "Não realizado"), refused, expired or in any state the app does not
 * know, in which case the buyer may try again.
 */
export function takenPayment(order: Order): TakenPayment | undefined {
  if (order.status === IOrderStatus.FINISHED) {
    return { kind: 'paid', result: { retorno: issuedTickets(order) } };
  }
  if (order.status !== IOrderStatus.PENDING) return undefined;
  const billet = order.url_billet ?? '';
  switch (order.payment_type) {
    case IOrderPaymentType.PIX:
      return { kind: 'pix', result: { code: billet, retorno: [] } };
    case IOrderPaymentType.BOLETO:
      return { kind: 'boleto', result: { url: billet, retorno: [] } };
    case IOrderPaymentType.PICPAY:
      return { kind: 'picpay', result: { url: picPayAddress(billet), retorno: [] } };
    default:
      return undefined;
  }
}
