/**
 * Ticket pages without a connection, with the service worker at work: after a tickets load the
 * pages of the active events' tickets are kept, a page opened once is kept too, both open offline
 * in their tab as they did online, and sign-out forgets the worker's personal caches.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openTicketsTab, ticketRows } from './tickets.steps';

const TICKET_PAGES = 'quorivo-ticket-pages';
const IMAGES = 'quorivo-images';

const keptPages = (page: Page) =>
  page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    TICKET_PAGES,
  );

/** "Baixar ingressos" of a row, through the tickets sheet when the event has several: the tab it opens. */
async function openFirstTicket(page: Page, context: BrowserContext): Promise<Page> {
  const row = ticketRows(page)
    .filter({ has: page.getByRole('button', { name: 'Baixar ingressos' }) })
    .first();
  const opened = context.waitForEvent('page');
  await row.getByRole('button', { name: 'Baixar ingressos' }).click();
  const inSheet = page.getByRole('button', { name: /^Baixar ingresso / }).first();
  const tab = await Promise.race([
    opened,
    inSheet.waitFor().then(async () => {
      await inSheet.click();
      return opened;
    }),
  ]);
  await tab.waitForLoadState();
  return tab;
}

async function expectTicketShown(tab: Page, what: string): Promise<void> {
  await expect(tab.getByLabel('QR code do ingresso'), what).toBeVisible();
  await expect(tab.getByText(/^Código:/), what).toBeVisible();
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('tickets-offline-pages', async ({ page, context, saveScreenshot }) => {
    await page.goto('/');
    await openTicketsTab(page);
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state ?? ''),
      )
      .toBe('activated');
    await expect
      .poll(async () => (await keptPages(page)).length, 'ticket pages kept after the load')
      .toBeGreaterThan(0);
    const kept = await keptPages(page);
    expect(
      kept.every((url) => new URL(url).pathname.startsWith('/ticket-builder/')),
      `kept: ${kept.join(', ')}`,
    ).toBe(true);

    // Opened online, the ticket page is the ticket builder's.
    const online = await openFirstTicket(page, context);
    await expectTicketShown(online, 'the ticket online');
    const address = online.url();
    expect(kept, 'the page opened was among those kept').toContain(address);
    await online.close();

    // A page left out of the cache is kept again by opening it once.
    await page.evaluate(async ([name, url]) => (await caches.open(name)).delete(url), [
      TICKET_PAGES,
      address,
    ] as const);
    const again = await context.newPage();
    await again.goto(address);
    await expectTicketShown(again, 'the ticket opened once more online');
    await again.close();
    await expect
      .poll(async () => (await keptPages(page)).includes(address), 'kept by opening it')
      .toBe(true);

    // Offline: the same ticket opens from what was kept, not the browser's offline page.
    await context.setOffline(true);
    const offline = await openFirstTicket(page, context);
    expect(offline.url()).toBe(address);
    await expectTicketShown(offline, 'the ticket offline');
    await saveScreenshot('ticket-offline', offline);
    await offline.close();

    // Sign-out forgets the worker's personal caches.
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await page.getByRole('button', { name: 'sair' }).click();
    await expect(page.getByText('Próximos eventos')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => caches.keys()), 'caches after sign-out')
      .not.toEqual(expect.arrayContaining([TICKET_PAGES]));
    const left = await page.evaluate(() => caches.keys());
    expect(left, 'caches after sign-out').not.toContain(IMAGES);
    expect(left, 'caches after sign-out').not.toContain(TICKET_PAGES);
  });
});
