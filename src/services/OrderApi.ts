/*
 * Lists orders, reads one by its token and reserves a new one for an event. The requests all use
 * secureApi, and each answer passes through parseAnswer with its own schema, so callers get typed
 * data.
 */
import { pageOf } from '@/models/answerSchema';
import {
  OrderDetailsSchema,
  OrderReservationSchema,
  OrderRowSchema,
  type ListParams,
  type OrderDetails,
  type OrderReservation,
  type OrderRow,
  type PagedList,
} from '@/models/records';
import type { CheckoutBeginBody } from '@/models/requests';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

/** A page of the list: the orders that fit, or the call fails. */
const ORDER_PAGE = pageOf(OrderRowSchema);

export class OrderApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<OrderRow>> {
    const answer = await this.secureApi.get<unknown>('/orders', { params: cleanQuery(params) });
    return parseAnswer(ORDER_PAGE, answer.data, 'orders');
  }

  /**
   * The token is encoded so that a character such as "/" stays within its one path segment.
   */
  async details(token: string): Promise<OrderDetails> {
    const answer = await this.secureApi.get<unknown>(`/orders/${encodeURIComponent(token)}`);
    return parseAnswer(OrderDetailsSchema, answer.data, 'order');
  }

  /**
   * The event's slug goes in the path and the cart is sent unchanged as the body.
   */
  async checkoutBegin(slug: string, cart: CheckoutBeginBody): Promise<OrderReservation> {
    const answer = await this.secureApi.post<unknown>(
      `/events/${encodeURIComponent(slug)}/orders`,
      cart,
    );
    return parseAnswer(OrderReservationSchema, answer.data, 'order reservation');
  }
}
