/**
 * Saved events, on a phone-wide and a wide window: a visitor saves an event from the home's list,
 * signs in and finds it among the person's saved events; the person saves another from the events
 * tab and a third from its page; the saved list shows all three after a reload and without a
 * connection; one is taken out and stays out. With the service worker, the app opened without a
 * connection still lists them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signIn } from './purchase.steps';
import { openTicketsTab, ticketRows } from './tickets.steps';

const SAVED_TITLE = 'Eventos salvos';

/** The keys the browser keeps saved events under (one per person, one for a visitor). */
const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@quorivo/saved/')));

/**
 * Where the rows are looked for: a list of a screen (screens beneath the one on top stay in the
 * page), or the whole page while only the home is open.
 */
type Scope = Page | Locator;
const eventsTab = (page: Page) => page.getByTestId('events-list');
const savedList = (page: Page) => page.getByTestId('saved-events-list');

/** The event rows shown, by their slugs (a row is `event-row-<slug>`). */
const rowSlugs = (scope: Scope) =>
  scope
    .locator('[data-testid^="event-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('event-row-', '')),
    );

const row = (scope: Scope, slug: string): Locator => scope.getByTestId(`event-row-${slug}`);

/** Presses the heart of a row that is not saved yet; it then reads as saved. */
async function saveRow(scope: Scope, slug: string): Promise<void> {
  await row(scope, slug).getByRole('button', { name: 'salvar evento', exact: true }).click();
  await expect(
    row(scope, slug).getByRole('button', { name: 'remover dos salvos', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
}

/** The n-th row shown, by its slug. */
async function nthRowSlug(scope: Scope, n: number): Promise<string> {
  await expect.poll(async () => (await rowSlugs(scope)).length).toBeGreaterThan(n);
  return (await rowSlugs(scope))[n] ?? '';
}

async function openSavedFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'perfil' }).click();
  await page.getByRole('button', { name: SAVED_TITLE, exact: true }).click();
  await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
}

for (const width of [390, 1280]) {
  test(`saved-events ${width} px`, async ({ page, context, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await expect(page.getByText('Próximos eventos')).toBeVisible();

    // A visitor saves the first upcoming event from the home's list.
    const fromVisitor = await nthRowSlug(page, 0);
    await saveRow(page, fromVisitor);
    await saveScreenshot(`${width}-home-saved`);

    // Signing in moves it to the person.
    await page.getByRole('tab', { name: 'perfil' }).click();
    await signIn(page);
    await page.getByRole('button', { name: SAVED_TITLE, exact: true }).click();
    await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
    await expect
      .poll(() => rowSlugs(savedList(page)), 'the visitor’s event, moved')
      .toEqual([fromVisitor]);
    await expect.poll(() => savedKeys(page), 'only the person’s record').toHaveLength(1);
    expect(await savedKeys(page)).not.toContain('@quorivo/saved/visitor');

    // From the events tab's list, and from an event's own page.
    await page.goBack();
    await page.getByRole('tab', { name: 'eventos' }).click();
    await expect(page.getByText('filtrar eventos')).toBeVisible();
    await nthRowSlug(eventsTab(page), 3);
    const slugs = await rowSlugs(eventsTab(page));
    const fromList = slugs.find((slug) => slug !== fromVisitor) ?? '';
    const fromPage = slugs.find((slug) => slug !== fromVisitor && slug !== fromList) ?? '';
    await saveRow(eventsTab(page), fromList);
    await row(eventsTab(page), fromPage).getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
    await page.getByRole('button', { name: 'salvar evento', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'remover dos salvos', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await saveScreenshot(`${width}-event-page-saved`);

    // After a reload, at the list's own address.
    await page.goto('/perfil/salvos');
    await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
    await expect(page).toHaveTitle(`${SAVED_TITLE} | Quorivo`);
    await expect
      .poll(async () => (await rowSlugs(savedList(page))).sort(), 'the saved events after a reload')
      .toEqual([fromVisitor, fromList, fromPage].sort());
    await saveScreenshot(`${width}-saved-list`);

    // Without a connection: the list is drawn from the device.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'voltar' }).first().click();
    await openSavedFromMenu(page);
    await expect
      .poll(async () => (await rowSlugs(savedList(page))).sort(), 'the saved events offline')
      .toEqual([fromVisitor, fromList, fromPage].sort());
    await saveScreenshot(`${width}-saved-offline`);

    // Taken out, it stays out.
    await row(savedList(page), fromList)
      .getByRole('button', { name: 'remover dos salvos', exact: true })
      .click();
    await expect.poll(() => rowSlugs(savedList(page))).not.toContain(fromList);
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
    await expect
      .poll(async () => (await rowSlugs(savedList(page))).sort(), 'after taking one out, reloaded')
      .toEqual([fromVisitor, fromPage].sort());

    // The events tab shows the one taken out as not saved, the others as saved.
    await page.goto('/eventos');
    await expect(
      row(eventsTab(page), fromList).getByRole('button', { name: 'salvar evento' }),
    ).toBeVisible();
    await expect(
      row(eventsTab(page), fromVisitor).getByRole('button', { name: 'remover dos salvos' }),
    ).toBeVisible();
    await saveScreenshot(`${width}-events-tab`);
  });
}

for (const width of [390, 1280]) {
  test(`saved-events-ended ${width} px`, async ({ page, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await openTicketsTab(page);
    // An event that is over, saved from the heart on its card among the closed tickets.
    await page.getByRole('tab', { name: 'encerrados' }).click();
    const card = ticketRows(page).filter({ visible: true }).first();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'salvar evento', exact: true }).click();
    await expect(
      card.getByRole('button', { name: 'remover dos salvos', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await saveScreenshot(`${width}-closed-ticket-saved`);

    // And one to come, from the events tab.
    await page.getByRole('tab', { name: 'eventos' }).click();
    const upcoming = await nthRowSlug(eventsTab(page), 0);
    await saveRow(eventsTab(page), upcoming);

    await page.goto('/perfil/salvos');
    await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
    await expect.poll(async () => (await rowSlugs(savedList(page))).length).toBe(2);
    const [first, last] = await rowSlugs(savedList(page));
    expect(first, 'the event to come first').toBe(upcoming);
    await expect(row(savedList(page), last ?? '').getByText('Evento encerrado')).toBeVisible();
    await expect(row(savedList(page), first ?? '').getByText('Evento encerrado')).toHaveCount(0);
    await saveScreenshot(`${width}-saved-with-ended`);
  });
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('saved-events-offline-reload', async ({ page, context, saveScreenshot }) => {
    await page.goto('/');
    await expect(page.getByText('Próximos eventos')).toBeVisible();
    const saved = await nthRowSlug(page, 2);
    await saveRow(page, saved);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await signIn(page);
    await page.getByRole('button', { name: SAVED_TITLE, exact: true }).click();
    await expect.poll(() => rowSlugs(savedList(page))).toEqual([saved]);
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state ?? ''),
      )
      .toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await expect
      .poll(
        () => page.evaluate(() => navigator.serviceWorker.controller !== null),
        'the reloaded page is served by the worker',
      )
      .toBe(true);
    await expect(page.getByRole('heading', { name: SAVED_TITLE })).toBeVisible();
    await expect
      .poll(() => rowSlugs(savedList(page)), 'the saved event of the app opened offline')
      .toEqual([saved]);
    await saveScreenshot('offline-reload');
  });
});
