import { expect, test, type SandboxControl } from '../fixtures';

const EVENT = 'festival-verao-quorivo';
const VISITS = 20;

/** How many reads of the service's routes reached the sandbox since its reset. */
async function readsOf(sandbox: SandboxControl, routes: readonly string[]) {
  const counts: Record<string, number> = {};
  for (const route of routes) {
    const answer = (await sandbox.get(`/__sandbox/calls?route=${encodeURIComponent(route)}`)) as {
      count: number;
    };
    counts[route] = answer.count;
  }
  return counts;
}

/** Visitors opening a page all at once, as a shared link brings them; every page must be drawn. */
async function burst(sandbox: SandboxControl, address: string): Promise<void> {
  const statuses = await Promise.all(
    Array.from({ length: VISITS }, async () => {
      const answer = await fetch(`${sandbox.url}${address}`);
      await answer.text();
      return answer.status;
    }),
  );
  expect(statuses).toEqual(Array(VISITS).fill(200));
}

const once = (routes: readonly string[], times = 1) =>
  Object.fromEntries(routes.map((route) => [route, times]));

/**
 * The host keeps the service's public answers for a short while, shared by every page it draws: a
 * burst of visits reads each answer from the service once, and a change of the service's data (a
 * write, the clock moved, the seed put back) is seen by the next page.
 */
for (const [name, address, routes] of [
  ['home', '/', ['GET /api/highlights', 'GET /api/categories', 'GET /api/events']],
  [
    'event page',
    `/eventos/${EVENT}`,
    [`GET /api/events/${EVENT}`, `GET /api/events/${EVENT}/tickets`],
  ],
] as const) {
  test(`shell-server-cache ${name}: a burst of visits reads each answer once`, async ({
    sandbox,
  }) => {
    await burst(sandbox, address);
    expect(await readsOf(sandbox, routes)).toEqual(once(routes));

    await burst(sandbox, address);
    expect(await readsOf(sandbox, routes), 'a second burst, within the fresh time').toEqual(
      once(routes),
    );

    await sandbox.moveClock({ advanceSeconds: 60 });
    await burst(sandbox, address);
    expect(await readsOf(sandbox, routes), 'after the clock was moved').toEqual(once(routes, 2));
  });
}

test('shell-server-cache: a page after a change of the data meets the service anew', async ({
  sandbox,
}) => {
  await burst(sandbox, '/');
  await sandbox.fault({ route: 'GET /api/highlights', status: 503, times: 1 });

  const page = await fetch(`${sandbox.url}/`);
  await page.text();

  expect(await readsOf(sandbox, ['GET /api/highlights'])).toEqual({ 'GET /api/highlights': 2 });
});
