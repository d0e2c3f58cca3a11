/*
 * Creates the demo account's past orders from a fixed table of statuses and payment types. Each
 * row is matched with an upcoming or past event, gets one or two tickets of a single type, and is
 * dated back from the given clock time. Only pending orders also receive payment data, with a
 * deadline counted from that time and not from their creation. Ids come from counters in the
 * context, which are advanced in place so that the caller can go on from them.
 */
import { DAY_MS, startOfDayBrt } from '../dates';
import { boletoBarcode, typeableLine } from '../domain/boleto';
import { orderTotal } from '../domain/orders';
import { pixCopyPaste } from '../domain/pix';
import type {
  EventRecord,
  OrderRecord,
  OrderStatus,
  OrderTicketRecord,
  UserRecord,
} from '../model';
import type { Random } from '../random';

/** The demo account's order history: one order in every status, every payment type present. */
const HISTORY: { status: OrderStatus; payment_type: string; when: 'upcoming' | 'past' }[] = [
  { status: 'finalizado', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'finalizado', payment_type: 'PIX', when: 'upcoming' },
  { status: 'finalizado', payment_type: 'Cortesia', when: 'upcoming' },
  { status: 'finalizado', payment_type: 'Boleto', when: 'past' },
  { status: 'finalizado', payment_type: 'Dinheiro', when: 'past' },
  { status: 'pendente', payment_type: 'PIX', when: 'upcoming' },
  { status: 'pendente', payment_type: 'Boleto', when: 'upcoming' },
  { status: 'pendente', payment_type: 'picpay', when: 'upcoming' },
  { status: 'cancelado', payment_type: 'Cartão de Débito', when: 'upcoming' },
  { status: 'charged_back', payment_type: 'Catão de crédito', when: 'past' },
  { status: 'disputa', payment_type: 'Cartão de crédito', when: 'past' },
  { status: 'erro-adquirencia', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'estornada', payment_type: 'PIX', when: 'past' },
  { status: 'estornado', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'expirada', payment_type: 'Não realizado', when: 'upcoming' },
  { status: 'expirado', payment_type: 'Boleto', when: 'past' },
  { status: 'falhada', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'fraude', payment_type: 'Outro', when: 'past' },
  { status: 'pendente_estorno', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'retido', payment_type: 'Cartão de crédito', when: 'upcoming' },
  { status: 'revertida', payment_type: 'Cartão de crédito', when: 'past' },
  { status: 'suspeita', payment_type: 'Cartão de crédito', when: 'upcoming' },
];

const FRIENDS = [
  ['Marina', 'Albuquerque', 'demo@quorivo.com.br'],
  ['Lucas', 'Ferreira', 'lucas.ferreira@example.com.br'],
  ['Beatriz', 'Souza', ''],
];

export function ticketCode(random: Random): string {
  return `${random.code(4)}-${random.code(4)}-${random.code(4)}`;
}

/**
 * The typeable line is derived from the barcode, so both always describe the same amount and due
 * date.
 */
export function boletoFor(
  random: Random,
  amount: number,
  dueMs: number,
): { line: string; barcode: string } {
  const barcode = boletoBarcode('237', dueMs, amount, random.code(25, '0123456789'));
  return { barcode, line: typeableLine(barcode) };
}

export function picpayText(paymentId: string): string {
  return `Pague com o PicPay pelo link: https://app.picpay.com/checkout/${paymentId}`;
}

export interface OrderSeedContext {
  random: Random;
  nowMs: number;
  user: UserRecord;
  /**
   * Both event lists need at least one entry, since the history has rows of either kind.
   */
  upcoming: EventRecord[];
  past: EventRecord[];
  /**
   * Holds the next free ids; seedOrders raises them on this very object.
   */
  nextIds: { order: number; orderTicket: number };
  sellerName: string;
}

export function seedOrders(ctx: OrderSeedContext): OrderRecord[] {
  const { random, nowMs, user, nextIds } = ctx;
  // Each list has its own position, so rows go through its events in turn and start over at the
  // end: with three upcoming events, the fourth upcoming row gets the first again.
  const counters = { upcoming: 0, past: 0 };
  return HISTORY.map((entry, index): OrderRecord => {
    const pool = entry.when === 'upcoming' ? ctx.upcoming : ctx.past;
    const event = pool[counters[entry.when]++ % pool.length];
    // Passports and types with a minimum purchase are passed over, because the tickets below have
    // no passport data and an order may hold just one. The first type is the fallback.
    const type =
      event.ticketTypes.find((t) => !t.passportParts && !t.minimum) ?? event.ticketTypes[0];
    // Rows 0, 3, 6 and so on get two tickets, the others one.
    const quantity = 1 + (index % 3 === 0 ? 1 : 0);
    const tickets: OrderTicketRecord[] = [];
    for (let i = 0; i < quantity; i += 1) {
      const [first, last, email] = FRIENDS[i % FRIENDS.length];
      tickets.push({
        id: nextIds.orderTicket++,
        typeId: type.id,
        name: type.name,
        value: type.value,
        fee: type.fee,
        discount: type.discount ?? null,
        passport_id: null,
        passport_index: null,
        passport_name: null,
        code: ticketCode(random),
        attendee_name: i === 2 ? '' : `${first} ${last}`,
        email,
      });
    }
    // The 0 is the cart discount and has to agree with the cart_discount stored below.
    const total = orderTotal(tickets, 0);
    // Rows lie 36 hours apart, oldest first: the first of the 22 is 33 days old, the last 36
    // hours, so ids and dates rise together.
    const createdMs = nowMs - (HISTORY.length - index) * 36 * 3600 * 1000;
    const token = `ord_${random.code(20, 'abcdefghijklmnopqrstuvwxyz0123456789')}`;
    let url_billet: string | null = null;
    let boleto_line: string | null = null;
    let paymentDeadlineMs: number | null = null;
    if (entry.status === 'pendente') {
      if (entry.payment_type === 'PIX') {
        // A PIX with a longer life than the checkout's, so that the seed's stays payable a while.
        paymentDeadlineMs = nowMs + 2 * 3600 * 1000;
        // The txid drops the "ord_" prefix, as PIX allows only letters and digits there, and at
        // most 25 of them.
        url_billet = pixCopyPaste({
          amount: total,
          txid: token.slice(4, 29).toUpperCase(),
          merchantName: ctx.sellerName,
          merchantCity: 'Sao Paulo',
        });
      } else if (entry.payment_type === 'Boleto') {
        url_billet = `{{origin}}/payments-api/boletos/${token}`;
        boleto_line = boletoFor(random, total, nowMs + 2 * DAY_MS).line;
        // Ends at 23:59:59 on the due day: seeded on a Monday, it can be paid until the end of
        // Wednesday.
        paymentDeadlineMs = startOfDayBrt(nowMs + 2 * DAY_MS) + DAY_MS - 1000;
      } else {
        url_billet = picpayText(token.slice(4));
        paymentDeadlineMs = nowMs + DAY_MS;
      }
    }
    // The middle number of token_ticket rises by 7 per row, which keeps these codes distinct even
    // if the random digits repeat.
    return {
      id: nextIds.order++,
      token,
      token_ticket: `QRV${String(20240 + index * 7)}${random.code(5, '0123456789')}`,
      userId: user.id,
      eventId: event.id,
      status: entry.status,
      payment_type: entry.payment_type,
      url_billet,
      boleto_line,
      createdMs,
      expiresAtMs: createdMs + 15 * 60 * 1000,
      awaitingPayment: false,
      paymentDeadlineMs,
      autoPayAtMs: null,
      items: [{ typeId: type.id, quantity }],
      tickets,
      couponCode: null,
      cart_discount: 0,
      total_value: total,
    };
  });
}
