import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type {
  RunningSandbox,
  SandboxControl,
  SandboxServerModule,
  StartSandboxOptions,
} from './types';

/** Starts the sandbox in-process (sandbox/server, run under tsx). */
export async function startSandbox(
  root: string,
  options: StartSandboxOptions,
): Promise<RunningSandbox> {
  const file = join(root, 'sandbox', 'server.ts');
  const entry = existsSync(file) ? file : join(root, 'sandbox', 'server', 'index.ts');
  if (!existsSync(entry)) throw new Error('The sandbox (sandbox/server.ts) is missing.');
  const server = (await import(pathToFileURL(entry).href)) as SandboxServerModule;
  return server.startSandbox(options);
}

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
