/*
 * Lets a test steer a running sandbox: start it afresh, plan faults, count calls, pay an order and
 * move the clock. The routes share the context with the rest of the sandbox, so what they change
 * is what later requests meet. Times are answered in UTC from the sandbox's own clock.
 */
import type { FastifyInstance } from 'fastify';

import { toMs } from '../clock';
import { bodyObject, type SandboxContext } from '../context';
import { isoUtc } from '../dates';
import { markPaid, settleByClock } from '../domain/orders';
import { ApiError, notFound } from '../http/errors';

/** Test controls; registered only when the sandbox runs in test mode. */
export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  app.post('/reset', async () => {
    ctx.reset();
    // The clock is read after the reset, so the answer gives the time the sandbox starts again
    // from.
    return { ok: true, now: isoUtc(state.clock.nowMs()) };
  });

  app.post('/faults', async (request, reply) => {
    const fault = ctx.faults.add(request.body);
    // A null here means that no number of times was given.
    return reply.code(201).send({ id: fault.id, route: fault.route, times: fault.times ?? null });
  });

  app.get('/faults', async () => ({
    faults: ctx.faults.list().map((f) => ({ id: f.id, route: f.route, times: f.times ?? null })),
  }));

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  // How many requests reached one route since the last reset: `?route=POST /api/auth/refresh`.
  app.get('/calls', async (request) => {
    const { route } = request.query as { route?: string };
    if (typeof route !== 'string' || route.trim() === '')
      throw new ApiError(422, { message: 'Informe a rota, por exemplo "POST /api/auth/refresh".' });
    // The text is brought to the form of the counter's keys: "get  /api/events" is looked up as
    // "GET /api/events". A route with no entry counts 0.
    const [method, path] = route.trim().split(/\s+/);
    return { route, count: ctx.calls.get(`${method.toUpperCase()} ${path}`) ?? 0 };
  });

  app.post('/orders/:id/pay', async (request) => {
    const { id } = request.params as { id: string };
    const order = state.ordersByToken.get(id) ?? state.orders.find((o) => o.token_ticket === id);
    if (!order) throw notFound('No such order.');
    // The order is first brought up to date with the clock, so the status tested next is the one
    // for this moment and not for the last time it was touched.
    settleByClock(order, state.clock.nowMs());
    if (order.status !== 'pendente')
      throw new ApiError(422, { message: `The order is "${order.status}" and cannot be paid.` });
    markPaid(order);
    // A paid order must not go on saying that no payment was made; a method already chosen is
    // kept.
    if (order.payment_type === 'Não realizado') order.payment_type = 'Cartão de crédito';
    return { token: order.token, token_ticket: order.token_ticket, status: order.status };
  });

  app.post('/clock', async (request) => {
    const body = bodyObject(request.body);
    // When both fields are sent, now wins and advanceSeconds is ignored.
    if (body.now !== undefined) {
      if (typeof body.now !== 'string' && typeof body.now !== 'number')
        throw new ApiError(422, { message: 'now must be an ISO date or milliseconds.' });
      try {
        state.clock.set(toMs(body.now));
      } catch {
        throw new ApiError(422, { message: 'now must be an ISO date or milliseconds.' });
      }
    } else if (typeof body.advanceSeconds === 'number' && Number.isFinite(body.advanceSeconds)) {
      state.clock.advance(body.advanceSeconds);
    } else {
      throw new ApiError(422, { message: 'Give now or advanceSeconds.' });
    }
    return { now: isoUtc(state.clock.nowMs()) };
  });

  app.get('/clock', async () => ({ now: isoUtc(state.clock.nowMs()) }));
}
