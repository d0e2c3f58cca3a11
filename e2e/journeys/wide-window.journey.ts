/**
 * Wide browser windows keep the phone layout in a centred column of a phone's width, with the
 * page background around it; the tab bar, the sheets, the date picker and the toasts stay inside
 * it, and a toast stands clear of the floating buy button. From a laptop's width the tab bar runs
 * along the top of the window and the screens keep the centred column under it; a sheet is then a
 * dialog in the middle of the window, whose backdrop covers the window, the lists are grids of
 * cards, and the event page has two columns.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const SLUG = 'festival-verao-quorivo';
const COLUMN = 480;
/** A laptop's window: the lists' column and their grid. */
const WIDE = 1200;
const GRID_COLUMNS = 3;
/** The window width from which the app is laid out for a laptop. */
const LAPTOP_MIN_WIDTH = 1024;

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

/** The rows of the events shown, by the left edges they stand at: one per column. */
async function expectEventColumns(page: Page, columns: number, frame: Box): Promise<void> {
  await expect(async () => {
    const rows = page.locator('[data-testid^="event-row-"]');
    expect(await rows.count(), 'events are shown').toBeGreaterThanOrEqual(columns * 2);
    const boxes = await rows.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: Math.round(box.x), right: Math.round(box.right) };
      }),
    );
    expect(new Set(boxes.map((box) => box.x)).size, 'the columns of events').toBe(columns);
    for (const box of boxes) {
      expect(box.x, 'an event left of the frame').toBeGreaterThanOrEqual(frame.x - 1);
      expect(box.right, 'an event right of the frame').toBeLessThanOrEqual(
        frame.x + frame.width + 1,
      );
    }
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
    const laptop = width >= LAPTOP_MIN_WIDTH;
    const appColumn = await page.getByTestId('app-column').first().boundingBox();
    expect(appColumn, 'the app column is drawn').not.toBeNull();
    const expected = laptop ? width : Math.min(width, COLUMN);
    expect(Math.round(appColumn!.width), 'the app column width').toBe(expected);
    expect(
      Math.abs(appColumn!.x - (width - expected) / 2),
      'the app column off centre by',
    ).toBeLessThanOrEqual(1);
    // The screens' own column: the app's, or under a laptop's top bar a centred phone's width.
    const column: Box = {
      x: (width - Math.min(width, COLUMN)) / 2,
      width: Math.min(width, COLUMN),
    };
    // Home lays its events out for the window: a grid of cards in a laptop's, rows elsewhere.
    const home = laptop
      ? { x: (width - Math.min(width, WIDE)) / 2, width: Math.min(width, WIDE) }
      : column;
    await expectInside(page.getByText('Próximos eventos'), home, 'the home screen');
    await expectEventColumns(page, laptop ? GRID_COLUMNS : 1, home);
    for (const name of ['home', 'perfil']) {
      const tab = page.getByRole('tab', { name });
      await expectInside(tab, laptop ? { x: 0, width } : column, `the tab ${name}`);
      const box = await tab.boundingBox();
      if (laptop) expect(box!.y, `the tab ${name} in the top bar`).toBeLessThan(80);
      else expect(box!.y, `the tab ${name} in the bottom bar`).toBeGreaterThan(800);
    }
    await saveScreenshot('home');

    await page.getByRole('tab', { name: 'eventos' }).click();
    await expect(page.getByText('Eventos', { exact: true })).toBeVisible();
    await expectEventColumns(page, laptop ? GRID_COLUMNS : 1, home);
    await saveScreenshot('events');

    await page.goto(`/eventos/${SLUG}/ingressos`);
    await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
    const sheet = page.getByTestId('bottom-sheet').last();
    const backdrop = page.getByTestId('bottom-sheet-backdrop').last();
    if (laptop) {
      // A dialog in the middle of the window, over a backdrop that covers all of it.
      await expect(async () => {
        const box = (await sheet.boundingBox())!;
        expect(
          Math.abs(box.x + box.width / 2 - width / 2),
          'the dialog off centre by',
        ).toBeLessThan(2);
        expect(Math.abs(box.y + box.height / 2 - 450), 'the dialog off middle by').toBeLessThan(2);
        expect(box.y, 'the dialog clear of the top').toBeGreaterThan(0);
        const cover = (await backdrop.boundingBox())!;
        expect([cover.x, cover.y, cover.width, cover.height].map(Math.round)).toEqual([
          0,
          0,
          width,
          900,
        ]);
      }).toPass({ timeout: 10_000 });
      await saveScreenshot('ticket-sheet');
      // Pressing the dimmed window beside the phone's column closes the dialog.
      await page.mouse.click(40, 450);
      await expect(page.getByText('Ingressos disponíveis')).toBeHidden();
    } else {
      await expectInside(sheet, column, 'the ticket sheet');
      // Along the bottom of the screen.
      await expect(async () => {
        const box = (await sheet.boundingBox())!;
        expect(Math.round(box.y + box.height), 'the sheet bottom').toBe(900);
      }).toPass({ timeout: 10_000 });
      await saveScreenshot('ticket-sheet');
      await page.getByRole('button', { name: 'fechar' }).last().click();
    }
    await page.getByRole('button', { name: 'compartilhar' }).click();
    const toast = page.getByText('Link copiado!');
    await expect(toast).toBeVisible();
    await expectInside(toast, column, 'the toast');
    // The toast stands above the floating buy button, not on it (it fades, it does not move).
    // A laptop's window has no floating button: the buy button sits beside the banner.
    const buy = await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).boundingBox();
    const toastBox = await toast.boundingBox();
    expect(buy, 'the buy button is drawn').not.toBeNull();
    expect(toastBox, 'the toast is drawn').not.toBeNull();
    if (laptop) {
      // Two columns: the banner and the description, and beside them the summary and the buy
      // button, in the first screenful; the toast is clear of the button.
      const bannerBox = (await page.getByTestId('event-banner').boundingBox())!;
      const summary = (await page.getByText('FESTIVAL DE VERÃO QUORIVO').first().boundingBox())!;
      const description = (await page.getByText('Descrição', { exact: true }).boundingBox())!;
      expect(summary.x, 'the summary right of the banner').toBeGreaterThanOrEqual(
        bannerBox.x + bannerBox.width,
      );
      expect(buy!.x, 'the buy button right of the banner').toBeGreaterThanOrEqual(
        bannerBox.x + bannerBox.width,
      );
      expect(description.x, 'the description under the banner').toBeLessThan(
        bannerBox.x + bannerBox.width,
      );
      expect(buy!.y + buy!.height, 'the buy button in the first screenful').toBeLessThan(900);
      expect(buy!.y, 'the buy button beside the banner').toBeLessThan(
        bannerBox.y + bannerBox.height,
      );
      const apart =
        toastBox!.y >= buy!.y + buy!.height ||
        toastBox!.y + toastBox!.height <= buy!.y ||
        toastBox!.x >= buy!.x + buy!.width ||
        toastBox!.x + toastBox!.width <= buy!.x;
      expect(apart, 'the toast clear of the buy button').toBe(true);
    } else {
      expect(
        toastBox!.y + toastBox!.height,
        'the toast bottom over the buy button top',
      ).toBeLessThanOrEqual(buy!.y);
    }
    await saveScreenshot('event');

    // The date picker of the filters stays over the column too, up to a laptop's width.
    await page.goto('/eventos/filtros');
    await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
    await page.getByRole('button', { name: 'De', exact: true }).click();
    await expect(page.getByLabel('Selecione uma data')).toBeVisible();
    if (laptop) {
      // A laptop's window is dimmed whole, with the picker in the middle.
      await expect(async () => {
        const cover = (await page.getByTestId('date-picker-backdrop').boundingBox())!;
        expect([cover.x, cover.width].map(Math.round), 'the dimmed area').toEqual([0, width]);
      }).toPass({ timeout: 10_000 });
      await expectInside(page.getByLabel('Selecione uma data'), column, 'the date picker');
    } else {
      await expectInside(page.getByTestId('date-picker-backdrop'), column, 'the date picker');
    }
    await saveScreenshot('date-picker');
  });
}
