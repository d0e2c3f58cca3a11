/**
 * The keyboard alone: whatever it reaches shows a ring in the theme's colour, and Escape closes
 * the sheet, the picker or the dialog on top (only that one), on a phone's width and a laptop's.
 */
import type { Page } from '@playwright/test';

import { defaultTheme } from '../../src/theme/defaultTheme';
import { expect, test } from '../fixtures';
import { rgb } from './keyboard.steps';

const SLUG = 'festival-verao-quorivo';

interface Ring {
  label: string;
  width: number;
  style: string;
  color: string;
}

/** The ring drawn around the element the keyboard is on. */
async function focusRing(page: Page): Promise<Ring> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: '', width: 0, style: '', color: '' };
    const css = getComputedStyle(element);
    return {
      label: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
      width: Number.parseFloat(css.outlineWidth),
      style: css.outlineStyle,
      color: css.outlineColor,
    };
  });
}

for (const width of [390, 1280]) {
  test(`keyboard ${width} px`, async ({ page, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await expect(page.getByText('Próximos eventos')).toBeVisible();

    // Every stop along the first Tabs shows the ring, however the control draws itself.
    for (let stop = 0; stop < 4; stop += 1) {
      await page.keyboard.press('Tab');
      const ring = await focusRing(page);
      expect(ring.label, `Tab ${stop + 1} reaches a control`).not.toBe('');
      expect(ring.style, `the ring of "${ring.label}"`).toBe('solid');
      expect(ring.width, `the ring width of "${ring.label}"`).toBeGreaterThanOrEqual(2);
      expect(ring.color, `the ring colour of "${ring.label}"`).toBe(
        rgb(defaultTheme.palette.primary.main),
      );
    }
    await saveScreenshot('focus-ring');

    // A mouse press leaves no ring.
    await page.getByRole('tab', { name: 'eventos' }).click();
    expect((await focusRing(page)).style).not.toBe('solid');

    // Escape closes the ticket sheet and leaves the event page.
    await page.goto(`/eventos/${SLUG}/ingressos`);
    await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Ingressos disponíveis')).toBeHidden();
    await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();

    // Over the filters sheet, Escape closes the date picker only; the next one closes the sheet.
    await page.goto('/eventos/filtros');
    await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
    await page.getByRole('button', { name: 'De', exact: true }).click();
    await expect(page.getByLabel('Selecione uma data')).toBeVisible();
    // The dialog takes Escape once it has faded in.
    await expect(page.getByRole('dialog')).toBeVisible();
    await saveScreenshot('date-picker');
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Selecione uma data')).toBeHidden();
    const apply = page.getByRole('button', { name: 'aplicar filtros' });
    await expect(apply).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(apply).toBeHidden();
    await expect(page).toHaveURL(/\/eventos(\?|$)/);
  });
}
