import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const EVENT = 'festival-verao-quorivo';

/** The requests, console errors and page errors of a page from its first load on. */
function watch(page: Page) {
  const api: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/_expo/loaders/')) api.push(pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { api, errors };
}

/** Whether React holds the page's root (it marks the element it hydrated). */
const hydrated = () => {
  const root = document.getElementById('root');
  return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
};

/**
 * The public pages come drawn from the server with their answers: the first load of the home and
 * of an event page asks the service for nothing, hydrates without a mismatch (React says so on
 * the console) and breaks no rule of the page's policy (the fixtures fail the journey on any);
 * the app then works as before, moving to an event by a tap.
 */
for (const [name, address, shown, own, drawnLast] of [
  // The home asks for nothing at all.
  ['home', '/', 'Próximos eventos', /./, 'Próximos eventos'],
  // An event page does not ask for its event; the home beneath it fills itself in as before.
  [
    'event',
    `/eventos/${EVENT}`,
    'Festival de Verão Quorivo',
    new RegExp(`^/api/events/${EVENT}`),
    'Local e data do evento',
  ],
  // The ticket sheet asks for its tickets; the event page put back beneath it has its event.
  [
    'ticket sheet',
    `/eventos/${EVENT}/ingressos`,
    'Ingressos disponíveis',
    new RegExp(`^/api/events/${EVENT}$`),
    'Local e data do evento',
  ],
] as const) {
  test(`shell-server-pages ${name}`, async ({ page, saveScreenshot }) => {
    const seen = watch(page);
    await page.goto(address);
    await expect(page.getByText(shown).first()).toBeVisible();
    // Hydrated: React has taken the server's markup over.
    await page.waitForFunction(hydrated);
    // A page put back beneath a sheet is drawn after the hydration: its requests go by then.
    await expect(page.getByText(drawnLast).first()).toBeAttached();
    await saveScreenshot('first-load');
    expect(
      seen.api.filter((path) => own.test(path)),
      "requests for the page's own answers on the first load",
    ).toEqual([]);
    expect(seen.errors, 'console and page errors').toEqual([]);
  });
}

test('shell-server-pages home to event', async ({ page }) => {
  const seen = watch(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).first().click();
  await expect(page).toHaveURL(/\/eventos\/[^/]+$/);
  await expect(page.getByText('Feira Cultural do Setor Oeste').last()).toBeVisible();
  expect(seen.errors, 'console and page errors').toEqual([]);
});

type EventsAnswer = { data: { name: string }[] };

/**
 * The events tab comes drawn with the first page of the list its address names: its rows are in
 * the page, and the first load asks the service neither for that page nor for the filter choices
 * (they come with the page too); then it hydrates without a mismatch.
 */
for (const [name, address, asked] of [
  ['events', '/eventos', 'page=1&per_page=15'],
  [
    'events with filters',
    '/eventos?cidade=S%C3%A3o%20Paulo&categoria=1',
    'by_category=1&by_city=S%C3%A3o+Paulo&page=1&per_page=15',
  ],
  ['events with a search', '/eventos?busca=festival', 'by_name=festival&page=1&per_page=15'],
  // The week's days are the page's: drawn on the server at the host's instant (the test clock).
  ['events of this week', '/eventos?periodo=semana', null],
] as const) {
  test(`shell-server-pages ${name}`, async ({ page, sandbox, saveScreenshot }) => {
    // A period's days are the page's own, so the rows it names are read from what was drawn.
    const rows = asked ? ((await sandbox.get(`/api/events?${asked}`)) as EventsAnswer).data : [];
    if (asked) expect(rows.length, 'the seed has events for the address').toBeGreaterThan(1);
    const seen = watch(page);
    // A short list reaches its end at once and asks for the page after it: that one may go.
    const firstPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/events' && url.searchParams.get('page') !== '2')
        firstPages.push(url.search);
    });
    await page.goto(address);
    if (rows.length > 0)
      await expect(page.getByRole('button', { name: rows[0].name }).first()).toBeVisible();
    else await expect(page.locator('[data-testid^="event-row-"]').first()).toBeVisible();
    await page.waitForFunction(hydrated);
    // The recycling list has taken the rows over by now: every row of the page is there.
    for (const row of rows)
      await expect(page.getByRole('button', { name: row.name }).first()).toBeAttached();
    await saveScreenshot('first-load');
    expect(firstPages, 'requests for the first page on the first load').toEqual([]);
    expect(
      seen.api.filter((path) => /^\/api\/(categories|event-locations)/.test(path)),
      'requests for the filter choices on the first load',
    ).toEqual([]);
    expect(seen.errors, 'console and page errors').toEqual([]);
  });
}
