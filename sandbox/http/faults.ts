import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, UNAUTHENTICATED_MESSAGE } from './errors';

/** A fault injected by a test on the requests that match one route. */
export interface Fault {
  id: number;
  /** "METHOD /path/:param/*"; a method of "*" (or none) matches every method. */
  route: string;
  method: string;
  pattern: RegExp;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** The request is carried out, then the connection closes before its answer is sent. */
  dropAnswer?: boolean;
  force401?: boolean;
  /** Requests left before the fault clears itself; undefined keeps it until cleared. */
  times?: number;
}

function compile(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}/?$`);
}

function parseFault(input: unknown, id: number): Fault {
  const body = (input ?? {}) as Record<string, unknown>;
  if (
    typeof input !== 'object' ||
    input === null ||
    typeof body.route !== 'string' ||
    body.route.trim() === ''
  ) {
    throw new ApiError(422, {
      message: 'Give the route of the fault, e.g. "GET /api/events".',
    });
  }
  const parts = body.route.trim().split(/\s+/);
  const [method, path] = parts.length === 1 ? ['*', parts[0]] : [parts[0].toUpperCase(), parts[1]];
  if (!path.startsWith('/'))
    throw new ApiError(422, { message: 'The route path must start with "/".' });
  const number = (name: string) => {
    const value = body[name];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new ApiError(422, {
        message: `${name} must be a non-negative integer.`,
      });
    }
    return value;
  };
  const status = number('status');
  if (status !== undefined && (status < 200 || status > 599))
    throw new ApiError(422, { message: 'status must be between 200 and 599.' });
  const times = number('times');
  return {
    id,
    route: body.route,
    method,
    pattern: compile(path),
    delayMs: number('delayMs'),
    status,
    body: body.body,
    drop: body.drop === true,
    dropAnswer: body.dropAnswer === true,
    force401: body.force401 === true,
    times: times === 0 ? undefined : times,
  };
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const fault = parseFault(input, this.nextId++);
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** The first fault for the request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === '*' || f.method === method) && f.pattern.test(path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests that run to the end but whose answer is never delivered. */
const answersToDrop = new WeakSet<FastifyRequest>();

/**
 * Cuts the answer of a request marked by a `dropAnswer` fault: whatever the route did (a payment
 * taken, an order made) has happened, but the caller never gets a readable answer. The head and
 * part of the body go out before the connection closes, as when a connection breaks mid-answer;
 * a connection closed before any byte would let a browser send the request again by itself on a
 * fresh connection, which is not the fault under test. Meant for the `onSend` hook.
 */
export function dropMarkedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): boolean {
  if (!answersToDrop.has(request)) return false;
  answersToDrop.delete(request);
  const body = Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload ?? {}));
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(reply.statusCode, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length + 1),
  });
  raw.write(body.subarray(0, Math.floor(body.length / 2)), () => request.raw.socket.destroy());
  return true;
}

/** Applies a matching fault; answers true when the request has been answered (or dropped). */
export async function applyFault(
  table: FaultTable,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = request.url.split('?')[0];
  if (path.startsWith('/__sandbox/')) return false;
  const fault = table.take(request.method, path);
  if (!fault) return false;
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (fault.dropAnswer) {
    answersToDrop.add(request);
    return false;
  }
  if (fault.force401) {
    await reply.code(401).send({
      type: 'unhatourized',
      code: 'user_not_authorized',
      message: UNAUTHENTICATED_MESSAGE,
    });
    return true;
  }
  if (fault.status !== undefined) {
    await reply
      .code(fault.status)
      .send(fault.body ?? { message: `Falha simulada (${fault.status}).` });
    return true;
  }
  return false;
}
