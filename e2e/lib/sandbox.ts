import type { RunningSandbox } from '../../sandbox/server';
import type { SandboxControl } from './types';

export { startSandbox } from '../../sandbox/server';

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
  const base = sandbox.url.replace(/\/$/, '');
  const post = async (path: string, body?: unknown) =>
    readAnswer(
      await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
      `POST ${path}`,
    );
  return {
    url: base,
    port: sandbox.port,
    post,
    get: async (path: string) => readAnswer(await fetch(`${base}${path}`), `GET ${path}`),
    reset: async () => {
      await post('/__sandbox/reset');
    },
  };
}
