/**
 * The sandbox under 20 concurrent clients on loopback: the events list (1,000+ events) and an
 * order reservation, each against a bare Fastify route that answers a constant.
 */
import Fastify from 'fastify';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { percentile, round } from './lib/stats';

const CLIENTS = 20;

interface Load {
  p50: number;
  p99: number;
  statuses: Record<string, number>;
}

async function load(total: number, send: () => Promise<Response>): Promise<Load> {
  const times: number[] = [];
  const statuses: Record<string, number> = {};
  let next = 0;
  const worker = async () => {
    while (next < total) {
      next += 1;
      const started = process.hrtime.bigint();
      const response = await send();
      await response.arrayBuffer();
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
      statuses[response.status] = (statuses[response.status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  return { p50: round(percentile(times, 50)), p99: round(percentile(times, 99)), statuses };
}

async function constantServer() {
  const app = Fastify({ logger: false });
  app.get('/constant', async () => ({ ok: true }));
  app.post('/constant', async () => ({ ok: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export async function sandboxRatio(requests = 4000) {
  const sandbox = await startSandbox({
    port: 0,
    seed: 11,
    clock: '2026-12-23T13:00:00Z',
    generatedEvents: 1120,
    reservationSeconds: 3600,
  });
  const floor = await constantServer();
  try {
    const list = `${sandbox.url}/api/events?by_name=&page=1&per_page=15`;
    const meta = (await (await fetch(list)).json()) as {
      meta: { total: number };
      data: { slug: string }[];
    };

    const signIn = await fetch(`${sandbox.url}/api/auth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...DEMO_ACCOUNT, device_id: 'bench', device_type: 'android' }),
    });
    const { token } = (await signIn.json()) as { token: string };
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

    // An event on sale with a ticket type whose smallest order is one ticket.
    let slug = '';
    let cart: { id: number; quantity: number }[] = [];
    for (const event of meta.data) {
      const answer = await fetch(`${sandbox.url}/api/events/${event.slug}/tickets`, {
        headers: auth,
      });
      if (!answer.ok) continue;
      const body = (await answer.json()) as {
        tickets: { id: number; minimum?: number; limited_by_document?: boolean }[];
      };
      const ticket = body.tickets.find((t) => !t.limited_by_document);
      if (ticket) {
        slug = event.slug;
        cart = [{ id: ticket.id, quantity: Math.max(1, ticket.minimum ?? 1) }];
        break;
      }
    }
    const reserve = () =>
      fetch(`${sandbox.url}/api/events/${slug}/orders`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ cart, channel: 'app' }),
      });

    // Warm both servers alike before measuring.
    await load(400, () => fetch(list));
    await load(400, () => fetch(`${floor.url}/constant`));

    const events = await load(requests, () => fetch(list));
    const constantGet = await load(requests, () => fetch(`${floor.url}/constant`));
    const reservations = await load(Math.min(requests, 1000), reserve);
    const constantPost = await load(Math.min(requests, 1000), () =>
      fetch(`${floor.url}/constant`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ cart, channel: 'app' }),
      }),
    );
    return {
      events: meta.meta.total,
      eventsList: {
        ...events,
        p50Ratio: round(events.p50 / constantGet.p50),
        p99Ratio: round(events.p99 / constantGet.p99),
      },
      reservation: {
        slug,
        ...reservations,
        p50Ratio: round(reservations.p50 / constantPost.p50),
        p99Ratio: round(reservations.p99 / constantPost.p99),
      },
      constant: { get: constantGet, post: constantPost },
    };
  } finally {
    await floor.close();
    await sandbox.close();
  }
}
