/**
 * The tickets tab without a connection: after one visit online, both tabs show the kept rows
 * with the quiet notice instead of the error view; with the connection back the notice goes, and
 * sign-out forgets what was kept. Then, with the service worker at work, the app itself opens
 * offline on a reload and still shows the kept tickets.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { OFFLINE_NOTICE, openTicketsTab, shownRows, ticketRows } from './tickets.steps';

const FAILED = 'Não foi possível exibir a listagem,';

const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@quorivo/kept/')));

test('tickets-offline', async ({ page, context, saveScreenshot }) => {
  // One visit online: both tabs loaded once, and so kept.
  await page.goto('/');
  await openTicketsTab(page);
  const active = await shownRows(page);
  await page.getByRole('tab', { name: 'encerrados' }).click();
  await expect(page.getByTestId(active[0] ?? '')).toBeHidden();
  await expect(ticketRows(page).first()).toBeVisible();
  const closed = await shownRows(page);
  await page.getByRole('tab', { name: 'ativos' }).click();
  await expect(page.getByTestId(active[0] ?? '')).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTICE), 'a notice while online').toHaveCount(0);
  await saveScreenshot('online');

  // Offline: each tab shows what was kept for it, with the notice, never the error view.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'encerrados' }).click();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect.poll(() => shownRows(page), 'the kept closed rows').toEqual(closed);
  await page.getByRole('tab', { name: 'ativos' }).click();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  await expect.poll(() => shownRows(page), 'the kept active rows').toEqual(active);
  await expect(page.getByText(FAILED), 'the error view while offline').toHaveCount(0);
  // The kept rows still offer their tickets.
  await expect(
    ticketRows(page)
      .filter({ has: page.getByRole('button', { name: 'Baixar ingressos' }) })
      .first(),
  ).toBeVisible();
  await saveScreenshot('offline-notice');

  // Back online: trying again brings fresh rows, and the notice goes.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'encerrados' }).click();
  await page.getByRole('tab', { name: 'ativos' }).click();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  await expect(ticketRows(page).first()).toBeVisible();

  // The browser keeps the lists for this person only, and forgets them at sign-out.
  await expect.poll(() => keptKeys(page), 'kept lists, one per tab').toHaveLength(2);
  await page.getByRole('tab', { name: 'perfil' }).click();
  await expect(page.getByText('Meus pedidos', { exact: true })).toBeVisible();
  // Reminders are for phones: the browser's menu has no switch for them.
  await expect(page.getByText('Lembretes dos meus eventos')).toHaveCount(0);
  await saveScreenshot('profile-menu');
  await page.getByRole('button', { name: 'sair' }).click();
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await expect.poll(() => keptKeys(page), 'kept lists after sign-out').toEqual([]);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('tickets-offline-reload', async ({ page, context, saveScreenshot }) => {
    await page.goto('/');
    await openTicketsTab(page);
    const kept = await shownRows(page);
    // The worker has precached the build once it is active.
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
    await page.getByRole('tab', { name: 'ingressos' }).click();
    await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
    await expect
      .poll(() => shownRows(page), 'the kept rows of the app opened offline')
      .toEqual(kept);
    await saveScreenshot('offline-reload');
  });
});
