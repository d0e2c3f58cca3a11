/**
 * The events list after 40 pages: rows mounted stay close to what page 1 mounts (the list
 * recycles), and scrolling records no long task over 50 ms.
 */
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../sandbox/server';

/** The events tab's list: the home tab stays mounted beside it with rows of its own. */
const LIST = '[data-testid="events-list"]';
const ROW = `${LIST} [data-testid="event-thumb"]`;

async function mountedRows(page: Page): Promise<number> {
  return page.locator(ROW).count();
}

/**
 * Scrolls the events list by most of its height; false when it did not move (at the end, or
 * waiting for the next page). The scrolling element is the list itself, or the nearest
 * scrollable element inside it.
 */
async function scrollStep(page: Page): Promise<boolean> {
  // Page source text: functions compiled here carry helpers that the page does not have.
  return page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(LIST)});
    if (!list) return false;
    const scrollable = (el) =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const el = scrollable(list) ? list : Array.from(list.querySelectorAll('*')).find(scrollable);
    if (!el) return false;
    const before = el.scrollTop;
    el.scrollTop = before + el.clientHeight * 0.9;
    return el.scrollTop !== before;
  })()`);
}

export async function longList(browser: Browser, sandbox: RunningSandbox, pages = 40) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({
    content: `window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });`,
  });
  const pageRequests: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/events' && request.frame() === page.mainFrame()) {
      pageRequests.push(Number(url.searchParams.get('page')));
    }
  });
  await page.goto(sandbox.url + '/');
  await page.getByRole('tab', { name: 'eventos' }).click();
  await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const firstPageRows = await mountedRows(page);
  // The events tab asks for its own pages; the home tab's first page is not counted.
  pageRequests.length = 0;
  // Long tasks of the start-up are not the list's: count only those while scrolling.
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });

  let maxRows = firstPageRows;
  let idle = 0;
  const started = Date.now();
  // Scrolls until the list has asked for `pages` pages and stands still at its end, or 4 minutes.
  while (Date.now() - started < 240_000) {
    const moved = await scrollStep(page);
    await page.waitForTimeout(moved ? 120 : 400);
    maxRows = Math.max(maxRows, await mountedRows(page));
    const highest = Math.max(1, ...pageRequests);
    idle = moved ? 0 : idle + 1;
    if (highest >= pages && idle >= 5) break;
    // At the end of all the events there are, before `pages`: nothing more will come.
    if (idle >= 25) break;
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const loadedPages = Math.max(1, ...pageRequests);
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
