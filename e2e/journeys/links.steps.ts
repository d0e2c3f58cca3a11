/** Steps shared by the journeys of addresses, history and reloads. */
import { expect, type Page } from '@playwright/test';

/** The address on screen, path and query, decoded. */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Waits until the browser shows this address (or one that matches). */
export async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  const poll = expect.poll(() => pathOf(page), `the address, expected ${String(path)}`);
  await (typeof path === 'string' ? poll.toBe(path) : poll.toMatch(path));
}

/** The browser's autofill token of every text box with one of these labels (the last of each). */
export async function expectAutofill(page: Page, labels: Record<string, string>): Promise<void> {
  for (const [label, expected] of Object.entries(labels)) {
    await expect(
      page.getByRole('textbox', { name: label, exact: true }).last(),
      `autocomplete of "${label}"`,
    ).toHaveAttribute('autocomplete', expected);
  }
}
