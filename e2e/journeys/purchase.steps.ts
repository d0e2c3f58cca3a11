/** Steps shared by the purchase journeys: the festival's ticket sheet and the demo account's sign-in. */
import { expect, type Locator, type Page } from '@playwright/test';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };
const EVENT = 'Festival de Verão Quorivo';

/** Opens the festival's page from the events tab and the ticket selection sheet over it. */
export async function openTicketCart(page: Page, baseUrl = '/'): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'eventos' }).click();
  await expect(page.getByText('filtrar eventos')).toBeVisible();
  // The home tab keeps a search bar of its own; type into the one on screen.
  const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
  await search.fill('Festival de Verão');
  await search.press('Enter');
  await page.getByRole('button', { name: EVENT }).first().click();
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expect(page.getByRole('button', { name: 'aumentar Sexta-feira' })).toBeVisible();
}

/** The quantity shown for a ticket type (screens beneath stay in the page; the one on top comes last). */
export function quantity(page: Page, ticket: string): Locator {
  return page.getByLabel(`quantidade de ${ticket}`).last();
}

export async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
}
