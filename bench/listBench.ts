/**
 * The events list after 40 pages: rows mounted stay close to what page 1 mounts (the list
 * recycles), and scrolling records no long task over 50 ms.
 */
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../sandbox/server';

const ROW = '[data-testid="event-thumb"]';

async function mountedRows(page: Page): Promise<number> {
  return page.locator(ROW).count();
}

/** Scrolls the list that holds the event rows by most of its height; false once at the end. */
async function scrollStep(page: Page): Promise<boolean> {
  return page.evaluate((rowSelector) => {
    const row = document.querySelector(rowSelector);
    let el: HTMLElement | null = row as HTMLElement | null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    if (!el) return false;
    const before = el.scrollTop;
    el.scrollTop = before + el.clientHeight * 0.9;
    return el.scrollTop !== before;
  }, ROW);
}

export async function longList(browser: Browser, sandbox: RunningSandbox, pages = 40) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const pageRequests: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/events') pageRequests.push(Number(url.searchParams.get('page')));
  });
  await page.goto(sandbox.url + '/');
  await page.getByRole('tab', { name: 'eventos' }).click();
  await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const firstPageRows = await mountedRows(page);
  // Long tasks of the start-up are not the list's: count only those while scrolling.
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });

  let maxRows = firstPageRows;
  let still = 0;
  const started = Date.now();
  while (still < 5 && Date.now() - started < 240_000) {
    const moved = await scrollStep(page);
    await page.waitForTimeout(moved ? 120 : 400);
    maxRows = Math.max(maxRows, await mountedRows(page));
    const highest = Math.max(0, ...pageRequests);
    still = moved || highest < pages ? 0 : still + 1;
    if (!moved && highest >= pages) still += 1;
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const loadedPages = Math.max(0, ...pageRequests);
  await context.close();
  return {
    loadedPages,
    firstPageRows,
    maxRows,
    rowRatio: firstPageRows ? Math.round((maxRows / firstPageRows) * 100) / 100 : Infinity,
    longTasksOver50: longTasks.filter((d) => d > 50).length,
    longestTaskMs: Math.round(Math.max(0, ...longTasks)),
  };
}
