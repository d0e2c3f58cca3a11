import type { Page } from '@playwright/test';

import { testNowMs } from '../../test/testClock';
import { expect, test } from '../fixtures';

const EVENT = 'noite-do-samba-lapa';
const NAME = 'Noite do Samba na Lapa';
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

const MINUTE = 60_000;

/**
 * The host and the visitor never read the same clock. An event page drawn on the server judges
 * "over or not" at the host's instant, and the browser takes the page over at that same instant
 * (otherwise React finds other markup than its own and gives up the server's page); then the page
 * goes on with the visitor's clock. Each case puts the event's end between the two clocks.
 */
for (const [what, serverPastEnd, drawnByServer, thenShown] of [
  ['the host past the end', true, ENDED, BUY],
  ['the visitor past the end', false, BUY, ENDED],
] as const) {
  test(`shell-server-clock ${what}`, async ({ page, sandbox, saveScreenshot }) => {
    const { end_date: end } = (await sandbox.get(`/api/events/${EVENT}`)) as { end_date: string };
    const pastEnd = Date.parse(end) + MINUTE;
    expect(Date.parse(end), 'the event ends after the run’s instant').toBeGreaterThan(testNowMs());
    if (serverPastEnd) await sandbox.moveClock({ now: new Date(pastEnd).toISOString() });
    else await page.clock.setSystemTime(pastEnd);

    const said = watchConsole(page);
    const served = await (await fetch(`${sandbox.url}/eventos/${EVENT}`)).text();
    expect(served.includes(drawnByServer), `the server drew ${drawnByServer}`).toBe(true);

    await page.goto(`/eventos/${EVENT}`);
    await page.waitForFunction(hydrated);
    await expect(page.getByText(NAME).first()).toBeVisible();
    await expect(page.getByText(thenShown).first(), "the visitor's own clock").toBeVisible();
    await expect(page.getByText(drawnByServer)).toHaveCount(0);
    await saveScreenshot('hydrated');
    expect(said, 'console errors and warnings').toEqual([]);
  });
}
