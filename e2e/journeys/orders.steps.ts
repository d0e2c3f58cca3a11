/** Steps shared by the order journeys. */
import { expect, type Page } from '@playwright/test';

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
