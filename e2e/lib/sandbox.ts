/*
 * Turns a running sandbox into the small HTTP client that journeys steer it with. The control
 * methods build a path and go through `send`, and `readAnswer` then parses the answer or throws,
 * so a refused call rejects in the journey that made it.
 */
import type { SandboxControl } from './types';
import type { RunningSandbox } from '../../sandbox/server';

export { startSandbox } from '../../sandbox/server';

/**
 * An empty body gives undefined and text that is not JSON comes back as it is; only a status
 * outside 2xx throws, quoting at most 300 characters of the answer.
 */
async function readAnswer(response: Response, what: string): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text.slice(0, 300)}`);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The journeys' handle on the sandbox's test controls. */
export function sandboxControl(sandbox: RunningSandbox): SandboxControl {
  // Paths begin with a slash, so a trailing one here would double it.
  const base = sandbox.url.replace(/\/$/, '');
  const send = async (method: string, path: string, body?: unknown) =>
    readAnswer(
      await fetch(`${base}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
      `${method} ${path}`,
    );
  // A POST without a body still sends `{}` with the JSON content type.
  const post = (path: string, body?: unknown) => send('POST', path, body ?? {});
  return {
    url: base,
    port: sandbox.port,
    post,
    get: (path: string) => send('GET', path),
    reset: async () => {
      await post('/__sandbox/reset');
    },
    fault: async (input) => {
      await post('/__sandbox/faults', input);
    },
    clearFaults: async () => {
      await send('DELETE', '/__sandbox/faults');
    },
    moveClock: async (to) => {
      await post('/__sandbox/clock', to);
    },
    markOrderPaid: async (id) => {
      await post(`/__sandbox/orders/${encodeURIComponent(id)}/pay`);
    },
  };
}
