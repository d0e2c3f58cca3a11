import type { Journey } from '../lib/types';

const SLUG = 'festival-verao-quorivo';

function check(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(what);
}

/**
 * A browser without Web Share (desktop Chromium): the share button copies the event's link and
 * says "Link copiado!"; tapping the place opens the maps web site in a new tab (the tab is
 * recorded, not fetched).
 */
export const journey: Journey = {
  name: 'share-maps',
  run: async ({ page, context, baseUrl, screenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await page.addInitScript(() => {
      // No Web Share here, whatever this Chromium offers.
      delete (Navigator.prototype as { share?: unknown }).share;
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL, target?: string) => {
        opened.push(`${String(url)} ${target ?? ''}`.trim());
        return null;
      }) as typeof window.open;
    });
    await page.goto(`${baseUrl}eventos/${SLUG}`);
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();

    await page.getByRole('button', { name: 'compartilhar' }).click();
    await page.getByText('Link copiado!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    check(copied === `${new URL(baseUrl).origin}/site/eventos/${SLUG}`, `copied ${copied}`);
    await screenshot('link-copied');

    await page.getByRole('button', { name: 'Abrir no mapa' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const [opened] = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    check(
      /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?%2C-?\d+(\.\d+)? _blank$/.test(
        opened,
      ),
      `the maps address opened: ${opened}`,
    );
  },
};
