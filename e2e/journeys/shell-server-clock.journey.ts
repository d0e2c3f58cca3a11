import type { Page } from '@playwright/test';

import { testNowMs } from '../../test/testClock';
import { expect, test } from '../fixtures';

const MINUTE = 60_000;

const BUY = 'COMPRAR INGRESSOS';
const ENDED = 'EVENTO ENCERRADO';

/** The journeys' browser says this itself: the fixtures block service workers. */
const HARNESS_NOTE = 'Service Worker registration blocked by Playwright';

/** Console errors and warnings, and page errors, from the page's first load on. */
function watchConsole(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    const kind = message.type();
    if ((kind === 'error' || kind === 'warning') && message.text() !== HARNESS_NOTE)
      said.push(message.text());
  });
  page.on('pageerror', (error) => said.push(error.message));
  return said;
}

/** Whether React holds the page's root (it marks the element it hydrated). */
const hydrated = () => {
  const root = document.getElementById('root');
  return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
};

/**
 * The host and the visitor never read the same clock. An event page drawn on the server judges
 * "over or not" at the host's instant, and the browser takes the page over at that same instant
 * (otherwise React finds other markup than its own and gives up the server's page); then the page
 * goes on with the visitor's clock. Each case puts the event's end between the two clocks: the
 * host's is moved to a minute past it or a minute before it, the browser's stays at the run's
 * instant.
 */
for (const [what, slug, name, hostFromEnd, drawnByServer, thenShown] of [
  // Ends after the run's instant.
  ['the host past the end', 'noite-do-samba-lapa', 'Noite do Samba na Lapa', MINUTE, ENDED, BUY],
  // Ended a month before it.
  [
    'the visitor past the end',
    'arraia-do-mercado',
    'Arraiá do Mercado Central',
    -MINUTE,
    BUY,
    ENDED,
  ],
] as const) {
  test(`shell-server-clock ${what}`, async ({ page, sandbox, saveScreenshot }) => {
    const { end_date: end } = (await sandbox.get(`/api/events/${slug}`)) as { end_date: string };
    const hostAt = Date.parse(end) + hostFromEnd;
    expect(
      Math.sign(testNowMs() - Date.parse(end)),
      "the visitor's clock on the other side of the end",
    ).toBe(-Math.sign(hostFromEnd));
    await sandbox.moveClock({ now: new Date(hostAt).toISOString() });

    const said = watchConsole(page);
    const served = await (await fetch(`${sandbox.url}/eventos/${slug}`)).text();
    expect(served.includes(drawnByServer), `the server drew ${drawnByServer}`).toBe(true);

    await page.goto(`/eventos/${slug}`);
    await page.waitForFunction(hydrated);
    await expect(page.getByText(name).first()).toBeVisible();
    await expect(page.getByText(thenShown).first(), "the visitor's own clock").toBeVisible();
    await expect(page.getByText(drawnByServer)).toHaveCount(0);
    await saveScreenshot('hydrated');
    expect(said, 'console errors and warnings').toEqual([]);
  });
}
