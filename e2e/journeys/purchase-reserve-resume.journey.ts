import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openTicketCart, quantity, signIn } from './purchase.steps';

const FIRST_NAME = 'Nome - Ingresso 1 - Sexta-feira';

/** The token of the checkout kept in the tab. */
async function keptToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const text = sessionStorage.getItem('@quorivo/checkout');
    return text ? (JSON.parse(text) as { token?: string }).token : undefined;
  });
}

/**
 * The browser's Back from the attendee step lands on the ticket sheet with the tickets still
 * chosen. "prosseguir" with the same tickets goes on with the order under way (same token, the
 * countdown running on, the names typed); with other quantities a new reservation replaces it.
 */
test('purchase-reserve-resume', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  await page.clock.install();
  const reservations: string[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      request.url().endsWith('/api/events/festival-verao-quorivo/orders')
    )
      reservations.push(request.url());
  });

  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^CHECKOUT IRÁ EXPIRAR EM 14:\d\d$/)).toBeVisible();
  const token = await keptToken(page);
  expect(token, 'a checkout kept in the tab').toBeTruthy();
  await page.getByRole('textbox', { name: FIRST_NAME, exact: true }).fill('Ana');

  await page.goBack();
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expect(quantity(page, 'Sexta-feira'), 'the tickets still chosen').toHaveText('1');
  await saveScreenshot('back-on-the-sheet');

  // Two minutes pass on the sheet, on both clocks.
  await sandbox.moveClock({ advanceSeconds: 120 });
  await page.clock.fastForward('02:00');

  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText(/^CHECKOUT IRÁ EXPIRAR EM 12:\d\d$/),
    'the countdown of the order under way',
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: FIRST_NAME, exact: true })).toHaveValue('Ana');
  expect(await keptToken(page), 'the same order').toBe(token);
  expect(reservations, 'one reservation only').toHaveLength(1);
  await saveScreenshot('resumed');

  // Other quantities: a new order in its place.
  await page.goBack();
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).last().click();
  await expect(quantity(page, 'Sexta-feira')).toHaveText('2');
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByRole('button', { name: 'meus ingressos (2)' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText(/^CHECKOUT IRÁ EXPIRAR EM 14:\d\d$/)).toBeVisible();
  await expect.poll(() => reservations.length, 'a second reservation').toBe(2);
  const replaced = await keptToken(page);
  expect(replaced, 'a new order kept in the tab').toBeTruthy();
  expect(replaced).not.toBe(token);
  await saveScreenshot('replaced');
});
