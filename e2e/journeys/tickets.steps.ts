/** Steps shared by the journeys of the tickets tab. */
import { expect, type Locator, type Page } from '@playwright/test';

import { signIn } from './purchase.steps';

/** The quiet notice over kept rows shown when a load got no answer. */
export const OFFLINE_NOTICE = /^Sem conexão · atualizado às \d{2}:\d{2}$/;

export function ticketRows(page: Page): Locator {
  return page.locator('[data-testid^="ticket-event-"]');
}

/** From anywhere, the tickets tab with its first rows, signing in when asked. */
export async function openTicketsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ingressos' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login.or(ticketRows(page).first())).toBeVisible({ timeout: 20_000 });
  if (await login.isVisible()) await signIn(page);
  await expect(ticketRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** The visible rows' test ids. */
export function shownRows(page: Page): Promise<string[]> {
  return ticketRows(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? ''),
  );
}
