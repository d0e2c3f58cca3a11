/**
 * The real sandbox (`startSandbox` of sandbox/server) for jest tests that talk to the services.
 * It runs in a Node process of its own that lives as long as the test file: the sandbox's HTTP
 * stack loads ESM-only modules at run time, which jest's module VM cannot do.
 *
 *   const sandbox = await startTestSandbox();
 *   afterAll(() => sandbox.close());
 *   beforeEach(() => sandbox.reset());
 *
 * Starting it points the app's settings (`apiBaseUrl`, `paymentsUrl`, `cepLookupUrl`) at it, so
 * that the app's own service clients reach it unchanged.
 */
import { fork } from 'node:child_process';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { getSettings } from '@/config/settings';

import { clearCookies } from './platformHttp';
import * as secureStore from './secureStoreMemory';
import { encryptCardForTests, type CardData } from '../sandbox/domain/cardCrypto';
import sandboxConfig from '../sandbox/sandbox.config.json';

export { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../sandbox/seed';

// Starting the sandbox's process and talking to it take longer than jest's 5 s when the whole
// suite runs at once on a busy machine: every test file that uses the sandbox gets 30 s.
jest.setTimeout(30_000);
export { TEST_CARDS } from '../sandbox/domain/cards';
export interface TestSandboxOptions {
  seed?: number;
  /** Where the sandbox clock starts: the test clock's now (test/testClock.ts) unless given. */
  clock?: string | number | Date;
  /** Lifetime of issued access tokens; an hour by default, so a restored session counts as valid. */
  tokenLifetimeSeconds?: number;
  reservationSeconds?: number;
}

/** A fault on one route: "METHOD /path" (":param" and "*" allowed). */
export interface FaultInput {
  route: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** Carries the request out, then drops its answer. */
  dropAnswer?: boolean;
  force401?: boolean;
  /** Requests it applies to before it clears itself; every request when absent. */
  times?: number;
}

export interface TestSandbox {
  url: string;
  apiBaseUrl: string;
  paymentsUrl: string;
  cepLookupUrl: string;
  /** Back to the seed and no faults; also forgets the app's cookies and stored records. */
  reset(): Promise<void>;
  fault(input: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  /** How many requests reached "METHOD /path" since the last reset. */
  calls(route: string): Promise<number>;
  /** Marks a pending order paid, by its token or its number. */
  markOrderPaid(id: string): Promise<void>;
  /** Sets the sandbox clock to an instant, or moves it by some seconds. */
  moveClock(to: { now: string | number } | { advanceSeconds: number }): Promise<void>;
  /** A card hash for this sandbox, made as the gateway's card-hash library makes one. */
  cardHash(card: CardData): Promise<string>;
  close(): Promise<void>;
}

/** Points the app's settings at a sandbox; `apiTimeoutMs` is cleared so tests start from 30 s. */
function pointSettingsAt(url: string): void {
  Object.assign(getSettings(), {
    apiBaseUrl: `${url}/api`,
    paymentsUrl: `${url}/payments-api`,
    cepLookupUrl: `${url}/cep`,
    apiTimeoutMs: '',
  });
}

/** Forgets what the app stored on the "device": cookies, the secure store and the key-value store. */
export async function clearDevice(): Promise<void> {
  clearCookies();
  secureStore.__clear();
  await AsyncStorage.clear();
}

interface Launched {
  url: string;
  close(): Promise<void>;
}

function launch(options: Record<string, unknown>): Promise<Launched> {
  const script = path.join(__dirname, 'sandboxProcess.ts');
  const child = fork(script, [JSON.stringify(options)], {
    cwd: path.join(__dirname, '..'),
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The sandbox process ended (${code})`)));
    child.once('message', (message: { url?: string; error?: string }) => {
      if (!message.url) {
        reject(new Error(message.error ?? 'The sandbox did not start'));
        return;
      }
      resolve({
        url: message.url,
        close: async () => {
          if (child.connected) child.send('close');
          await exited;
        },
      });
    });
  });
}

export async function startTestSandbox(options: TestSandboxOptions = {}): Promise<TestSandbox> {
  const running = await launch({
    port: 0,
    testMode: true,
    quiet: true,
    tokenLifetimeSeconds: 3600,
    ...options,
    // The app under Jest runs on the test clock (test/testClockEnvironment.js): so does its sandbox.
    clock: options.clock ?? Date.now(),
  });
  const controls = create({ baseURL: `${running.url}/__sandbox`, timeout: 10000 });
  pointSettingsAt(running.url);

  return {
    url: running.url,
    apiBaseUrl: `${running.url}/api`,
    paymentsUrl: `${running.url}/payments-api`,
    cepLookupUrl: `${running.url}/cep`,
    async reset() {
      await controls.post('/reset', {});
      pointSettingsAt(running.url);
      await clearDevice();
    },
    async fault(input) {
      await controls.post('/faults', input);
    },
    async clearFaults() {
      await controls.delete('/faults');
    },
    async calls(route) {
      const answer = await controls.get<{ count: number }>('/calls', { params: { route } });
      return answer.data.count;
    },
    async markOrderPaid(id) {
      await controls.post(`/orders/${encodeURIComponent(id)}/pay`, {});
    },
    async moveClock(to) {
      await controls.post('/clock', to);
    },
    async cardHash(card) {
      const answer = await create().get<{ id: string; public_key: { n: string; e: string } }>(
        `${running.url}/payments-api/transactions/card_hash_key`,
        { params: { encryption_key: sandboxConfig.encryptionKey } },
      );
      const { id, public_key: key } = answer.data;
      return encryptCardForTests({ id, modulusHex: key.n, exponentHex: key.e }, card);
    },
    close: () => running.close(),
  };
}
