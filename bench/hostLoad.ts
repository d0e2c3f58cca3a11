/**
 * The web host under load: the sandbox serving the exported build, started as a process of its
 * own (so that its memory is its own and the load generator does not share its event loop), and
 * autocannon sending requests on 1, 10 and 50 keep-alive connections to the home and an event
 * page, both drawn on the server, and to a static page of the same host, as a browser asks for
 * them (brotli or gzip accepted). How often the pages read the service under that load is counted
 * too: the host keeps its public answers a short while (src/services/http/publicAnswerCache.ts).
 *
 * autocannon's latency is the time to the whole answer. Beside each run one more connection asks
 * for the same address again and again and times the first byte of each answer (its status line
 * and headers), so that the time to first byte under that load is measured too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { percentile, round } from './lib/stats';

const root = join(__dirname, '..');

/** A seeded event that the home highlights, so its page exists in every seed. */
export const EVENT_SLUG = 'festival-verao-quorivo';

/**
 * The two pages drawn on the server, and beside them a static page of the same host (the offline
 * shell made at export time), served from its file: what the host's own work costs without a render.
 */
const PATHS = ['/', `/eventos/${EVENT_SLUG}`, '/offline.html'];

/** The service's answers the two pages read, counted by the sandbox (test mode). */
const PAGE_READS = [
  'GET /api/highlights',
  'GET /api/categories',
  'GET /api/events',
  `GET /api/events/${EVENT_SLUG}`,
  `GET /api/events/${EVENT_SLUG}/tickets`,
];
const CONNECTIONS = [1, 10, 50];
/** What Chromium sends; the host then answers with the brotli copy made at export time. */
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

interface Memory {
  /** Resident set of the host process, from /proc/<pid>/status (KiB). */
  rssKiB: number;
  /** The most it has been resident so far (KiB). */
  peakRssKiB: number;
  /** V8's heap in use and reserved, from the process itself (MiB). */
  heapUsedMiB: number;
  heapTotalMiB: number;
}

export interface LoadRun {
  path: string;
  connections: number;
  seconds: number;
  requestsPerSecond: number;
  /** Time to the whole answer, ms. */
  latency: { p50: number; p95: number; p99: number; max: number };
  /** Time to the answer's first byte on one more connection beside the load, ms. */
  ttfb: { samples: number; p50: number; p95: number; p99: number };
  responses: number;
  /** Answers that were not 2xx, connection errors and time-outs, the sampler's included. */
  failures: number;
  statuses: Record<string, number>;
}

interface Host {
  url: string;
  child: ChildProcess;
  memory(): Promise<Memory>;
  close(): Promise<void>;
}

/** VmRSS and VmHWM of a process, in KiB (Linux). */
function procMemory(pid: number): { rssKiB: number; peakRssKiB: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { rssKiB: field('VmRSS'), peakRssKiB: field('VmHWM') };
}

/** `npm run sandbox` serving `webRoot`, in test mode as the journeys start it, on a free port. */
export async function startHost(webRoot: string): Promise<Host> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './bench/lib/memoryAnswer.mjs', 'sandbox/main.ts'],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_TEST_MODE: '1', SANDBOX_WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Quorivo sandbox: (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the host exited (${code}) before listening`)));
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error('the host has no process id');
  const memory = () =>
    new Promise<Memory>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('the host did not tell its memory')), 10_000);
      child.once('message', (message: { memory: NodeJS.MemoryUsage }) => {
        clearTimeout(late);
        const mib = (bytes: number) => round(bytes / 1024 / 1024, 1);
        resolve({
          ...procMemory(pid),
          heapUsedMiB: mib(message.memory.heapUsed),
          heapTotalMiB: mib(message.memory.heapTotal),
        });
      });
      child.send('memory');
    });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, child, memory, close };
}

/** One connection asking for `url` until `until` resolves; the time to each answer's first byte. */
async function sampleFirstBytes(url: string, until: Promise<unknown>) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failures = 0;
  let done = false;
  void until.then(() => (done = true));
  const once = () =>
    new Promise<void>((resolve) => {
      const started = process.hrtime.bigint();
      const request = http.get(url, { agent, headers: HEADERS }, (response) => {
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        if ((response.statusCode ?? 0) < 200 || (response.statusCode ?? 0) > 299) failures += 1;
        response.resume();
        response.on('end', () => resolve());
        response.on('error', () => {
          failures += 1;
          resolve();
        });
      });
      request.on('error', () => {
        failures += 1;
        resolve();
      });
    });
  while (!done) await once();
  agent.destroy();
  return { times, failures };
}

export async function loadRun(base: string, path: string, connections: number, seconds: number) {
  const url = base + path;
  const latencies: number[] = [];
  let finish: (result: autocannon.Result) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const finished = new Promise<autocannon.Result>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // With a callback autocannon answers its instance, whose events carry each answer's time.
  const instance = autocannon(
    { url, connections, duration: seconds, headers: HEADERS },
    (error, result) => (error ? fail(error) : finish(result)),
  );
  instance.on('response', (_client, _status, _bytes, responseTime) => latencies.push(responseTime));
  const [result, sampled] = await Promise.all([finished, sampleFirstBytes(url, finished)]);
  const statuses: Record<string, number> = {};
  for (const [code, { count }] of Object.entries(result.statusCodeStats ?? {}))
    statuses[code] = count ?? 0;
  const run: LoadRun = {
    path,
    connections,
    seconds,
    requestsPerSecond: round(result.requests.average, 0),
    latency: {
      p50: round(percentile(latencies, 50)),
      p95: round(percentile(latencies, 95)),
      p99: round(percentile(latencies, 99)),
      max: round(latencies.reduce((a, b) => Math.max(a, b), 0)),
    },
    ttfb: {
      samples: sampled.times.length,
      p50: round(percentile(sampled.times, 50)),
      p95: round(percentile(sampled.times, 95)),
      p99: round(percentile(sampled.times, 99)),
    },
    responses: latencies.length,
    failures: result.errors + result.timeouts + result.non2xx + sampled.failures,
    statuses,
  };
  return run;
}

export function loadTable(runs: LoadRun[]): string {
  const rows = runs.map((r) =>
    [
      r.path.padEnd(32),
      String(r.connections).padStart(5),
      String(r.requestsPerSecond).padStart(8),
      `${r.latency.p50} / ${r.latency.p95} / ${r.latency.p99}`.padStart(22),
      `${r.ttfb.p50} / ${r.ttfb.p95} / ${r.ttfb.p99}`.padStart(22),
      String(r.failures).padStart(8),
    ].join(' '),
  );
  const head = [
    'address'.padEnd(32),
    'conns'.padStart(5),
    'req/s'.padStart(8),
    'answer p50/p95/p99 ms'.padStart(22),
    'TTFB p50/p95/p99 ms'.padStart(22),
    'failures'.padStart(8),
  ].join(' ');
  return [head, ...rows].join('\n');
}

export async function hostLoad(webRoot: string, seconds = 20) {
  const host = await startHost(webRoot);
  try {
    // Every address answered once before the first figure, so the files are read and cached.
    for (const path of PATHS) {
      const response = await fetch(host.url + path, { headers: HEADERS });
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`${path} answered ${response.status} before the load`);
    }
    const before = await host.memory();
    const runs: LoadRun[] = [];
    for (const path of PATHS)
      for (const connections of CONNECTIONS)
        runs.push(await loadRun(host.url, path, connections, seconds));
    const after = await host.memory();
    const serviceReads: Record<string, number> = {};
    for (const route of PAGE_READS) {
      const answer = await fetch(`${host.url}/__sandbox/calls?route=${encodeURIComponent(route)}`);
      serviceReads[route] = ((await answer.json()) as { count: number }).count;
    }
    return { runs, memory: { before, after }, serviceReads, hostPid: host.child.pid };
  } finally {
    await host.close();
  }
}
