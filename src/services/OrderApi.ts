import type { ListParams, Order, OrderReservation, PagedList } from '@/models/records';
import { pagedAnswer, recordAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { ORDER_DETAILS_SHAPE, ORDER_ROW_SHAPE } from '@/services/http/recordShapes';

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

export class OrderApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Order>> {
    const answer = await this.secureApi.get<unknown>('/orders', { params: cleanQuery(params) });
    return pagedAnswer<Order>(answer.data, ORDER_ROW_SHAPE, 'orders');
  }

  async details(token: string): Promise<Order> {
    const answer = await this.secureApi.get<unknown>(`/orders/${encodeURIComponent(token)}`);
    return recordAnswer<Order>(answer.data, ORDER_DETAILS_SHAPE, 'order');
  }

  async checkoutBegin(slug: string, cart: CheckoutBeginBody): Promise<OrderReservation> {
    const answer = await this.secureApi.post<OrderReservation>(
      `/events/${encodeURIComponent(slug)}/orders`,
      cart,
    );
    return answer.data;
  }
}
