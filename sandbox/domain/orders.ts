import { ApiError } from '../http/errors';
import type {
  Coupon,
  EventRecord,
  OrderRecord,
  OrderStatus,
  OrderTicketRecord,
  TicketType,
  UserRecord,
} from '../model';
import type { SandboxState } from '../state';
import { fold } from '../text';
import { round2, splitAmount } from './money';

/** Statuses in which an order keeps its tickets out of stock. */
const HOLDING: ReadonlySet<OrderStatus> = new Set([
  'finalizado',
  'pendente',
  'retido',
  'suspeita',
  'disputa',
]);

export function findCoupon(
  event: EventRecord,
  code: string | undefined | null,
): Coupon | undefined {
  if (!code) return undefined;
  const wanted = fold(code);
  return event.coupons.find((c) => fold(c.code) === wanted);
}

/** The discounted unit price of a ticket type: the coupon's, else a standing one, else none. */
export function discountFor(type: TicketType, coupon: Coupon | undefined): number | null {
  const couponPrice = coupon?.prices[type.id];
  if (couponPrice !== undefined) return couponPrice;
  return type.discount ?? null;
}

/** The one method of an order that costs nothing: it confirms the order without a payment. */
export const COURTESY_METHOD = 'Cortesia';

/**
 * The payment methods an order takes: only the courtesy when its value after coupons and
 * discounts is nothing (a payment code or a card charge for R$ 0,00 makes no sense), otherwise
 * the event's own methods.
 */
export function methodsFor(order: OrderRecord, event: EventRecord): string[] {
  return order.total_value <= 0 ? [COURTESY_METHOD] : event.methods;
}

/** Minutes a PIX code can be paid in, and a PicPay payment page. */
export const PIX_PAYMENT_SECONDS = 30 * 60;
export const PICPAY_PAYMENT_SECONDS = 60 * 60;

export function markPaid(order: OrderRecord): void {
  order.status = 'finalizado';
  order.awaitingPayment = false;
  order.autoPayAtMs = null;
}

/**
 * What time alone decides of an order, applied lazily when it is next read: a reservation lapses
 * once its time is up, and so does a payment made outside once its deadline has passed; a PIX that
 * the demo's stand-in bank pays by itself is paid at its moment, unless the code lapsed first.
 */
export function settleByClock(order: OrderRecord, nowMs: number): OrderRecord {
  if (order.awaitingPayment && order.expiresAtMs <= nowMs) {
    order.awaitingPayment = false;
    order.status = 'expirado';
  }
  if (order.status !== 'pendente' || order.awaitingPayment) return order;
  const deadline = order.paymentDeadlineMs ?? Number.POSITIVE_INFINITY;
  if (order.autoPayAtMs !== null && order.autoPayAtMs <= nowMs && order.autoPayAtMs < deadline) {
    markPaid(order);
  } else if (deadline <= nowMs) {
    order.status = 'expirado';
    order.autoPayAtMs = null;
  }
  return order;
}

function holdsStock(order: OrderRecord, nowMs: number): boolean {
  settleByClock(order, nowMs);
  return HOLDING.has(order.status);
}

function heldQuantity(
  state: SandboxState,
  event: EventRecord,
  typeId: number,
  userId?: number,
): number {
  const now = state.clock.nowMs();
  let held = 0;
  for (const order of state.ordersByEvent.get(event.id) ?? []) {
    if (userId !== undefined && order.userId !== userId) continue;
    if (!holdsStock(order, now)) continue;
    for (const item of order.items) if (item.typeId === typeId) held += item.quantity;
  }
  return held;
}

export function available(state: SandboxState, event: EventRecord, type: TicketType): number {
  return Math.max(0, type.stock - heldQuantity(state, event, type.id));
}

export function isOnSale(event: EventRecord, nowMs: number): boolean {
  return event.onSale && event.endMs > nowMs;
}

interface CartItem {
  id: number;
  quantity: number;
}

/**
 * The body of a reservation once its route schema has passed it: the ticket types chosen, each
 * once with its quantities added up, and the coupon code.
 */
export interface CartBody {
  cart: CartItem[];
  discount?: string | null;
}

function mergeCart(body: CartBody): { items: CartItem[]; discount?: string } {
  const merged = new Map<number, number>();
  for (const { id, quantity } of body.cart) merged.set(id, (merged.get(id) ?? 0) + quantity);
  return {
    items: [...merged.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([id, quantity]) => ({ id, quantity })),
    discount: body.discount ?? undefined,
  };
}

function expandTickets(
  state: SandboxState,
  type: TicketType,
  quantity: number,
  coupon: Coupon | undefined,
): OrderTicketRecord[] {
  const discount = discountFor(type, coupon);
  const tickets: OrderTicketRecord[] = [];
  for (let copy = 1; copy <= quantity; copy += 1) {
    const parts = type.passportParts ?? [type.name];
    const values = splitAmount(type.value, parts.length);
    const fees = splitAmount(type.fee, parts.length);
    const discounts = discount === null ? null : splitAmount(discount, parts.length);
    parts.forEach((part, i) => {
      tickets.push({
        id: state.nextIds.orderTicket++,
        typeId: type.id,
        name: part,
        value: values[i],
        fee: fees[i],
        discount: discounts ? discounts[i] : null,
        passport_id: type.passportParts ? type.id : null,
        passport_index: type.passportParts ? copy : null,
        passport_name: type.passportParts ? (type.passport_name ?? type.name) : null,
        code: null,
        attendee_name: '',
        email: '',
      });
    });
  }
  return tickets;
}

export function orderTotal(tickets: OrderTicketRecord[], cartDiscount: number): number {
  const sum = tickets.reduce((acc, t) => acc + (t.discount ?? t.value) + t.fee, 0);
  return Math.max(0, round2(sum - cartDiscount));
}

function newOrderNumber(state: SandboxState): string {
  return `QRV${String(state.clock.nowMs()).slice(-5)}${state.random.code(5, '0123456789')}`;
}

/**
 * Reserves an order. Everything from the checks to storing the order runs without waiting, so
 * two reservations racing for the last tickets are decided one after the other. `readCart` gives
 * the checked body or throws the refusal of a body that is not a cart; it is asked only once the
 * event is known to be on sale here.
 */
export function reserve(
  state: SandboxState,
  user: UserRecord,
  event: EventRecord,
  readCart: () => CartBody,
): OrderRecord {
  const now = state.clock.nowMs();
  if (!isOnSale(event, now))
    throw new ApiError(404, { message: 'Este evento não está mais disponível para venda.' });
  if (event.seats_integration_id) {
    throw new ApiError(422, {
      message: 'Os ingressos deste evento são vendidos com lugares marcados, apenas pelo site.',
    });
  }
  const { items, discount } = mergeCart(readCart());
  const coupon = findCoupon(event, discount);
  if (discount && !coupon)
    throw new ApiError(422, { message: 'O cupom de desconto informado é inválido.' });

  const chosen = items.map((item) => {
    const type = event.ticketTypes.find((t) => t.id === item.id);
    if (!type)
      throw new ApiError(422, { message: 'Um dos ingressos escolhidos não está mais à venda.' });
    return { type, quantity: item.quantity };
  });
  for (const { type, quantity } of chosen) {
    if (type.minimum && quantity < type.minimum) {
      throw new ApiError(422, {
        message: `O ingresso ${type.name} exige a compra de pelo menos ${type.minimum} unidades.`,
      });
    }
    if (type.maximum && quantity > type.maximum) {
      throw new ApiError(422, {
        message: `O ingresso ${type.name} permite no máximo ${type.maximum} unidades por pedido.`,
      });
    }
  }
  const count = chosen.reduce((acc, c) => acc + c.quantity, 0);
  if (event.max_online_order_tickets && count > event.max_online_order_tickets) {
    throw new ApiError(422, {
      message: `Este evento permite no máximo ${event.max_online_order_tickets} ingressos por pedido.`,
    });
  }
  const overLimit = chosen
    .filter(({ type, quantity }) => type.limited_by_document && type.maximum)
    .filter(
      ({ type, quantity }) =>
        heldQuantity(state, event, type.id, user.id) + quantity > (type.maximum ?? 0),
    )
    .map(({ type }) => type.passport_name ?? type.name);
  if (overLimit.length > 0) {
    throw new ApiError(422, {
      type: 'reach_ticket_by_document',
      tickets: overLimit,
      message: `Você já atingiu o limite de compras para os ingressos: ${overLimit.join(', ')}`,
    });
  }
  for (const { type, quantity } of chosen) {
    const left = available(state, event, type);
    if (quantity > left) {
      throw new ApiError(422, {
        message:
          left === 0
            ? `Os ingressos ${type.name} esgotaram.`
            : `Restam apenas ${left} ingressos ${type.name}.`,
      });
    }
  }

  const tickets = chosen.flatMap(({ type, quantity }) =>
    expandTickets(state, type, quantity, coupon),
  );
  const cartDiscount = coupon?.cart_discount ?? 0;
  const order: OrderRecord = {
    id: state.nextIds.order++,
    token: `ord_${state.random.code(20, 'abcdefghijklmnopqrstuvwxyz0123456789')}`,
    token_ticket: newOrderNumber(state),
    userId: user.id,
    eventId: event.id,
    status: 'pendente',
    payment_type: 'Não realizado',
    url_billet: null,
    boleto_line: null,
    createdMs: now,
    expiresAtMs: now + state.settings.reservationSeconds * 1000,
    awaitingPayment: true,
    paymentDeadlineMs: null,
    autoPayAtMs: null,
    items: chosen.map(({ type, quantity }) => ({ typeId: type.id, quantity })),
    tickets,
    couponCode: coupon?.code ?? null,
    cart_discount: cartDiscount,
    total_value: orderTotal(tickets, cartDiscount),
  };
  state.addOrder(order);
  return order;
}
