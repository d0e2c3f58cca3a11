/** Steps shared by the order journeys. */
import { expect, type Locator, type Page } from '@playwright/test';

import { signIn } from './purchase.steps';

/** From the profile tab, signing in when asked, to "Meus pedidos"; waits for its rows unless told not to. */
export async function openMyOrders(page: Page, baseUrl = '/', waitForRows = true): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'perfil' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  const menu = page.getByText('Meus pedidos', { exact: true });
  await expect(login.or(menu)).toBeVisible();
  if (await login.isVisible()) await signIn(page);
  await menu.click();
  if (waitForRows) {
    await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible({
      timeout: 20_000,
    });
  }
}

/**
 * Scrolls the order list with the wheel, from its top, until the card is in view; later pages
 * load on the way. The list draws only the rows near what is shown, so a card far from the view
 * is not in the page to be scrolled to.
 */
export async function scrollToCard(page: Page, card: Locator): Promise<void> {
  await page.mouse.move(195, 420);
  if (!(await card.isVisible())) await page.mouse.wheel(0, -100_000);
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 600);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
}
