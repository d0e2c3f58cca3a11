import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import { isoBrt } from '../dates';
import { reserve, settleByClock, type CartBody } from '../domain/orders';
import { requireUser } from '../http/auth';
import { ApiError, notFound } from '../http/errors';
import { paged, readPage } from '../http/paging';
import type { EventRecord, OrderRecord } from '../model';
import { orderRecord, storageUrl } from '../records';
import { bodyIssues, type BodySchema } from './bodies';

type Query = Record<string, string | undefined>;

const CART_BODY: BodySchema = {
  type: 'object',
  properties: {
    cart: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        properties: { id: { type: 'integer' }, quantity: { type: 'integer', minimum: 1 } },
        required: ['id', 'quantity'],
      },
    },
    discount: { type: ['string', 'null'] },
  },
  required: ['cart'],
};

/**
 * The checked cart, or the one refusal its worst fault earns: a body that is not an object, then
 * no list of tickets, then a ticket without a whole id and a positive whole quantity, then a
 * coupon that is not text.
 */
function cartOf(request: FastifyRequest): CartBody {
  const issues = bodyIssues(request);
  const refuse = (message: string) => new ApiError(422, { message });
  if (issues.some((path) => path.length === 0)) throw refuse('O pedido enviado é inválido.');
  if (issues.some((path) => path.length === 1 && path[0] === 'cart'))
    throw refuse('Selecione ao menos um ingresso para continuar.');
  if (issues.some((path) => path[0] === 'cart'))
    throw refuse('A quantidade de ingressos informada é inválida.');
  if (issues.length > 0) throw refuse('O cupom de desconto informado é inválido.');
  return request.body as CartBody;
}

export function orderRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  const cartBody = { schema: { body: CART_BODY }, attachValidation: true };
  app.post('/events/:slug/orders', cartBody, async (request, reply) => {
    const { user } = requireUser(state, request);
    const { slug } = request.params as { slug: string };
    const event = state.eventsBySlug.get(slug);
    if (!event) throw notFound('Evento não encontrado.');
    const order = reserve(state, user, event, () => cartOf(request));
    return reply.code(201).send({
      token: order.token,
      token_ticket: order.token_ticket,
      time_to_expire: state.settings.reservationSeconds,
    });
  });

  app.get('/orders', async (request) => {
    const { user } = requireUser(state, request);
    const page = readPage(request.query as Query);
    const mine = state.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id);
    const result = paged(mine, page);
    const origin = originOf(request);
    return {
      data: result.data.map((o) => orderRecord(o, state, origin, false)),
      meta: result.meta,
    };
  });

  app.get('/orders/:token', async (request) => {
    const { user } = requireUser(state, request);
    const { token } = request.params as { token: string };
    const order = state.ordersByToken.get(token);
    // Someone else's order reads as missing, so order codes cannot be probed.
    if (!order || order.userId !== user.id)
      throw new ApiError(404, { code: 'not_found', message: 'Pedido não encontrado.' });
    return orderRecord(order, state, originOf(request), true);
  });

  app.get('/tickets', async (request) => {
    const { user } = requireUser(state, request);
    const query = request.query as Query;
    const page = readPage(query);
    const status = query.by_status ?? 'active';
    if (status !== 'active' && status !== 'closed') {
      throw new ApiError(422, {
        message: 'O parâmetro by_status deve ser "active" ou "closed".',
        errors: { by_status: ['deve ser active ou closed'] },
      });
    }
    const now = state.clock.nowMs();
    const byEvent = new Map<number, OrderRecord[]>();
    for (const order of state.orders) {
      if (order.userId !== user.id || settleByClock(order, now).status !== 'finalizado') continue;
      byEvent.set(order.eventId, [...(byEvent.get(order.eventId) ?? []), order]);
    }
    const events = [...byEvent.keys()]
      .map((id) => state.eventsById.get(id) as EventRecord)
      .filter((e) => (status === 'active' ? e.endMs > now : e.endMs <= now))
      .sort((a, b) => (status === 'active' ? a.startMs - b.startMs : b.startMs - a.startMs));
    const result = paged(events, page);
    const origin = originOf(request);
    return {
      data: result.data.map((event) =>
        ticketEventRecord(event, byEvent.get(event.id) ?? [], origin),
      ),
      meta: result.meta,
    };
  });
}

function ticketEventRecord(event: EventRecord, orders: OrderRecord[], origin: string) {
  const venue = event.venue;
  return {
    id: event.id,
    slug: event.slug,
    name: event.name,
    banner: storageUrl(origin, `events/${event.slug}/banner.png`),
    ...(venue
      ? {
          address_name: venue.name,
          address: venue.formatted_address,
          address_latitude: venue.lat,
          address_longitude: venue.lng,
        }
      : { address: '' }),
    age_range: event.age_range,
    start_date: isoBrt(event.startMs),
    end_date: isoBrt(event.endMs),
    orders: orders.map((o) => ({
      token_ticket: o.token_ticket,
      tickets: o.tickets.map((t) => ({
        code: t.code ?? '',
        ticket_name: t.name,
        attendee_name: t.attendee_name,
        email: t.email,
      })),
    })),
  };
}
