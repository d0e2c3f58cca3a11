/**
 * Wide browser windows keep the phone layout in a centred column of a phone's width, with the
 * page background around it; the tab bar, the sheets, the date picker and the toasts stay inside
 * it, and a toast stands clear of the floating buy button.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';

const SLUG = 'festival-verao-quorivo';
const COLUMN = 480;

interface Box {
  x: number;
  width: number;
}

/** Waits until the element's box lies within the column (a sheet slides in from below). */
async function expectInside(element: Locator, column: Box, what: string): Promise<void> {
  await expect(async () => {
    const box = await element.boundingBox();
    expect(box, `${what} is drawn`).not.toBeNull();
    expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(column.x - 1);
    expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(
      column.x + column.width + 1,
    );
  }).toPass({ timeout: 10_000 });
}

for (const width of [390, 768, 1280]) {
  test(`wide-window ${width} px`, async ({ page, context, baseUrl, saveScreenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    await expect(page.getByText('Próximos eventos')).toBeVisible();
    const column = await page.getByTestId('app-column').first().boundingBox();
    expect(column, 'the app column is drawn').not.toBeNull();
    const expected = Math.min(width, COLUMN);
    expect(Math.round(column!.width), 'the column width').toBe(expected);
    expect(
      Math.abs(column!.x - (width - expected) / 2),
      'the column off centre by',
    ).toBeLessThanOrEqual(1);
    await expectInside(page.getByRole('tab', { name: 'home' }), column!, 'the first tab');
    await expectInside(page.getByRole('tab', { name: 'perfil' }), column!, 'the last tab');
    await saveScreenshot('home');

    await page.goto(`/eventos/${SLUG}/ingressos`);
    await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
    await expectInside(page.getByText('Ingressos disponíveis'), column!, 'the ticket sheet');
    await saveScreenshot('ticket-sheet');

    await page.getByRole('button', { name: 'fechar' }).last().click();
    await page.getByRole('button', { name: 'compartilhar' }).click();
    const toast = page.getByText('Link copiado!');
    await expect(toast).toBeVisible();
    await expectInside(toast, column!, 'the toast');
    // The toast stands above the floating buy button, not on it (it fades, it does not move).
    const buy = await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).boundingBox();
    const toastBox = await toast.boundingBox();
    expect(buy, 'the buy button is drawn').not.toBeNull();
    expect(toastBox, 'the toast is drawn').not.toBeNull();
    expect(
      toastBox!.y + toastBox!.height,
      'the toast bottom over the buy button top',
    ).toBeLessThanOrEqual(buy!.y);
    await saveScreenshot('event');

    // The date picker of the filters stays over the column too.
    await page.goto('/eventos/filtros');
    await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
    await page.getByRole('button', { name: 'De', exact: true }).click();
    await expect(page.getByLabel('Selecione uma data')).toBeVisible();
    await expectInside(page.getByTestId('date-picker-backdrop'), column!, 'the date picker');
    await saveScreenshot('date-picker');
  });
}
