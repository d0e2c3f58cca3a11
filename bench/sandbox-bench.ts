/**
 * Latency of the events list with at least 1,000 upcoming events, on loopback: the home and
 * events screens' first page, a later page, a name search and a filtered list.
 * Run: npx tsx bench/sandbox-bench.ts [requests per query]. Prints one JSON line per query.
 */
import { startSandbox } from '../sandbox/server';

const QUERIES: [string, string][] = [
  ['first page', '/api/events?by_name=&page=1&per_page=15'],
  ['page 40', '/api/events?by_name=&page=40&per_page=15'],
  ['name search', '/api/events?by_name=samba&page=1&per_page=15'],
  [
    'filtered',
    '/api/events?by_name=&by_category=1&by_city=S%C3%A3o%20Paulo&by_period[start]=2027-01-01&by_period[end]=2027-03-31&page=1&per_page=15',
  ],
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function benchEventsList(requests = 2000) {
  // 1,120 generated events put a little over 1,000 of them in the upcoming list.
  const sandbox = await startSandbox({
    port: 0,
    seed: 11,
    clock: '2026-12-23T13:00:00Z',
    generatedEvents: 1120,
  });
  try {
    const total = (
      (await (await fetch(`${sandbox.url}/api/events?page=1&per_page=1`)).json()) as {
        meta: { total: number };
      }
    ).meta.total;
    const results = [];
    for (const [name, path] of QUERIES) {
      for (let i = 0; i < 200; i += 1) await (await fetch(sandbox.url + path)).arrayBuffer();
      const times: number[] = [];
      for (let i = 0; i < requests; i += 1) {
        const started = process.hrtime.bigint();
        const response = await fetch(sandbox.url + path);
        await response.arrayBuffer();
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        if (response.status !== 200) throw new Error(`${name}: HTTP ${response.status}`);
      }
      times.sort((a, b) => a - b);
      const round = (ms: number) => Math.round(ms * 100) / 100;
      results.push({
        query: name,
        events: total,
        requests,
        p50_ms: round(percentile(times, 50)),
        p99_ms: round(percentile(times, 99)),
        max_ms: round(times[times.length - 1]),
      });
    }
    return results;
  } finally {
    await sandbox.close();
  }
}

if (require.main === module) {
  benchEventsList(Number(process.argv[2] ?? 2000))
    .then((results) => {
      for (const r of results) console.log(JSON.stringify({ bench: 'sandbox events list', ...r }));
      const worst = Math.max(...results.map((r) => r.p99_ms));
      console.log(
        `sandbox events list p99 (worst query): ${worst} ms ${worst < 20 ? '< 20 ms' : '>= 20 ms: too slow'}`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
