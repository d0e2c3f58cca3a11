/**
 * What a browser keeps between visits, as a shared computer sees it: a session that cannot be
 * renewed leaves nothing of its person behind (not the user record, not the kept ticket lists);
 * whatever the storage holds, an address behind sign-in ends up asking for sign-in; and two tabs
 * that renew the session at once, with the refresh cookie replaced at every renewal, both stay
 * signed in and go on working.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openTicketsTab } from './tickets.steps';

const USER_KEY = '@zentalo/user';

/** The keys of localStorage that belong to a person: the user record and the kept lists. */
const personalKeys = (page: Page) =>
  page.evaluate(
    (userKey) =>
      Object.keys(localStorage).filter((k) => k === userKey || k.startsWith('@quorivo/kept/')),
    USER_KEY,
  );

test('session-restore-fails-forgets-kept-lists', async ({ page, context, openContext }) => {
  await page.goto('/');
  await openTicketsTab(page);
  await expect
    .poll(() => personalKeys(page), 'what the visit kept')
    .toEqual(expect.arrayContaining([USER_KEY, expect.stringMatching(/^@quorivo\/kept\//)]));
  const visited = await context.storageState();

  // The same computer later: localStorage of before, the refresh cookie gone (expired, or ended
  // elsewhere), so the session cannot be renewed.
  const later = await (await openContext({ storageState: { ...visited, cookies: [] } })).newPage();
  const answers: number[] = [];
  later.on('response', (response) => {
    if (response.url().endsWith('/auth/refresh')) answers.push(response.status());
  });
  await later.goto('/');
  await expect(later.getByRole('tab', { name: 'home' })).toBeVisible();
  await expect.poll(() => answers, 'the refresh at start').toEqual([401]);
  await expect.poll(() => personalKeys(later), 'what is left of the last person').toEqual([]);
});

test('session-restore-corrupt-user', async ({ page, saveScreenshot }) => {
  await page.addInitScript((key) => localStorage.setItem(key, '{not json'), USER_KEY);
  await page.goto('/perfil/pedidos');
  // The start ends as a visitor's: the address behind sign-in asks for it.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  await saveScreenshot('asks-sign-in');
});

test('session-restore-two-tabs', async ({ page, context, sandbox, saveScreenshot }) => {
  await page.goto('/');
  await openTicketsTab(page);
  const refreshAnswers: number[] = [];
  context.on('response', (response) => {
    if (response.url().endsWith('/auth/refresh')) refreshAnswers.push(response.status());
  });

  // Two new tabs of the same browser: neither has a token, both renew with the one cookie at once.
  const tabs = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all(tabs.map((tab) => tab.goto('/perfil')));
  for (const tab of tabs)
    await expect(tab.getByRole('button', { name: 'sair' })).toBeVisible({ timeout: 20_000 });
  expect(refreshAnswers, 'the two renewals at start').toEqual([200, 200]);

  // Much later every token has expired: each tab renews again with the cookie the last renewal
  // left, and its orders still load.
  await sandbox.moveClock({ advanceSeconds: 3 * 3600 });
  for (const [index, tab] of tabs.entries()) {
    await tab.goto('/perfil/pedidos');
    await expect(tab.locator('[data-testid^="order-card-"]').first()).toBeVisible({
      timeout: 20_000,
    });
    await saveScreenshot(`orders-tab-${index + 1}`, tab);
  }
  expect(
    refreshAnswers.every((status) => status === 200),
    'every renewal worked',
  ).toBe(true);
});
