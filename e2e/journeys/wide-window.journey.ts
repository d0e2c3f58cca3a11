import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';

const SLUG = 'festival-verao-quorivo';
const COLUMN = 480;

function check(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(what);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  check(box, `${selector} is not drawn`);
  return box;
}

/**
 * Wide browser windows keep the phone layout in a centred column of a phone's width, with the
 * page background around it; the tab bar, the sheets and the toasts stay inside it.
 */
export const journey: Journey = {
  name: 'wide-window',
  run: async ({ page, context, baseUrl, screenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    for (const width of [390, 768, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: 'home' }).waitFor();
      await page.getByText('Próximos eventos').waitFor();
      const column = await boxOf(page, '[data-testid="app-column"]');
      const expected = Math.min(width, COLUMN);
      check(Math.round(column.width) === expected, `column ${column.width} px at ${width} px`);
      check(
        Math.abs(column.x - (width - expected) / 2) <= 1,
        `column at x = ${column.x} in a ${width} px window`,
      );
      const tabBar = await page.getByRole('tab', { name: 'perfil' }).boundingBox();
      check(
        tabBar && tabBar.x + tabBar.width <= column.x + column.width + 1,
        `the tab bar leaves the column at ${width} px`,
      );
      await screenshot(`home-${width}`);

      await page.goto(`${baseUrl}eventos/${SLUG}/ingressos`);
      await page.getByText('Ingressos disponíveis').waitFor();
      await page.waitForTimeout(400);
      const sheet = await page.getByText('Ingressos disponíveis').boundingBox();
      check(
        sheet && sheet.x >= column.x && sheet.x + sheet.width <= column.x + column.width + 1,
        `the ticket sheet leaves the column at ${width} px`,
      );
      await screenshot(`ticket-sheet-${width}`);

      await page.getByRole('button', { name: 'fechar' }).last().click();
      await page.getByRole('button', { name: 'compartilhar' }).click();
      const toast = page.getByText('Link copiado!');
      await toast.waitFor();
      const toastBox = await toast.boundingBox();
      check(
        toastBox &&
          toastBox.x >= column.x &&
          toastBox.x + toastBox.width <= column.x + column.width + 1,
        `the toast leaves the column at ${width} px`,
      );
      await screenshot(`event-${width}`);
    }
  },
};
