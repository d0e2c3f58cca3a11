/**
 * The tickets tab without a connection: after one visit online, both tabs show the kept rows
 * with the quiet notice instead of the error view; with the connection back the notice goes.
 * Then, with the service worker at work, the app itself opens offline on a reload and still
 * shows the kept tickets.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { isAllowedRequest } from '../lib/network';
import type { Journey } from '../lib/types';
import { check } from './discovery.steps';
import { signIn } from './purchase-reserve.journey';

const NOTICE = /^Sem conexão · atualizado às \d{2}:\d{2}$/;
const FAILED = 'Não foi possível exibir a listagem,';

const rows = (page: Page) => page.locator('[data-testid^="ticket-event-"]');

/** From anywhere, the tickets tab with its first rows, signing in when asked. */
async function openTicketsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ingressos' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  await Promise.race([login.waitFor(), rows(page).first().waitFor({ timeout: 20_000 })]);
  if (await login.isVisible()) await signIn(page);
  await rows(page).first().waitFor({ timeout: 20_000 });
}

async function chooseTab(page: Page, tab: 'ativos' | 'encerrados'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}

/** The visible rows' test ids, once the list has settled on `tab`. */
async function shownRows(page: Page): Promise<string[]> {
  await rows(page).first().waitFor();
  return rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

async function workerContext(context: BrowserContext, outside: string[]): Promise<BrowserContext> {
  const browser = context.browser();
  if (!browser) throw new Error('no browser behind the context');
  const own = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'allow',
  });
  await own.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowedRequest(url)) return route.continue();
    outside.push(url);
    return route.abort('blockedbyclient');
  });
  return own;
}

export const journey: Journey = {
  name: 'tickets-offline',
  run: async ({ page, context, baseUrl, screenshot }) => {
    // One visit online: both tabs loaded once, and so kept.
    await page.goto(baseUrl);
    await openTicketsTab(page);
    const active = await shownRows(page);
    await chooseTab(page, 'encerrados');
    await page.waitForFunction(
      (first) => !document.querySelector(`[data-testid="${first}"]`),
      active[0],
    );
    const closed = await shownRows(page);
    await chooseTab(page, 'ativos');
    await page.locator(`[data-testid="${active[0]}"]`).waitFor();
    check((await page.getByText(NOTICE).count()) === 0, 'a notice while online');
    await screenshot('online');

    // Offline: each tab shows what was kept for it, with the notice, never the error view.
    await context.setOffline(true);
    await chooseTab(page, 'encerrados');
    await page.getByText(NOTICE).waitFor();
    check(
      JSON.stringify(await shownRows(page)) === JSON.stringify(closed),
      'the kept closed rows differ from those shown online',
    );
    await chooseTab(page, 'ativos');
    await page.getByText(NOTICE).waitFor();
    await page.locator(`[data-testid="${active[0]}"]`).waitFor();
    check(
      JSON.stringify(await shownRows(page)) === JSON.stringify(active),
      'the kept active rows differ from those shown online',
    );
    check((await page.getByText(FAILED).count()) === 0, 'the error view while offline');
    await screenshot('offline-notice');

    // The kept ticket sheet still opens from the kept rows.
    const several = page
      .locator('[data-testid^="ticket-event-"]')
      .filter({ has: page.getByRole('button', { name: 'Baixar ingressos' }) });
    check((await several.count()) > 0, 'no kept row offers its tickets');

    // Back online: trying again brings fresh rows, and the notice goes.
    await context.setOffline(false);
    await chooseTab(page, 'ativos');
    await page.getByText(NOTICE).waitFor({ state: 'detached' });
    await rows(page).first().waitFor();

    // The browser keeps the lists in its storage, for this person only, and forgets them at sign-out.
    const keptKeys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@quorivo/kept/')));
    check((await keptKeys()).length === 2, `kept lists: ${(await keptKeys()).join(', ')}`);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await page.getByText('Meus pedidos', { exact: true }).waitFor();
    // Reminders are for phones: the browser's menu has no switch for them.
    check(
      (await page.getByText('Lembretes dos meus eventos').count()) === 0,
      'the reminders switch on the web',
    );
    await screenshot('profile-menu');
    await page.getByRole('button', { name: 'sair' }).click();
    await page.getByText('Próximos eventos').waitFor();
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((k) => k.startsWith('@quorivo/kept/')),
    );

    // With the service worker: the app opens offline on a reload, with the kept tickets.
    const outside: string[] = [];
    const own = await workerContext(context, outside);
    try {
      const shell = await own.newPage();
      shell.setDefaultTimeout(15_000);
      await shell.goto(baseUrl);
      await shell.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
      await openTicketsTab(shell);
      const kept = await shownRows(shell);

      await own.setOffline(true);
      await shell.reload();
      check(
        await shell.evaluate(() => navigator.serviceWorker.controller !== null),
        'the reloaded page is not served by the worker',
      );
      await shell.getByRole('tab', { name: 'ingressos' }).click();
      await shell.getByText(NOTICE).waitFor();
      check(
        JSON.stringify(await shownRows(shell)) === JSON.stringify(kept),
        'the app opened offline without the kept rows',
      );
      await screenshotOf(shell, screenshot, 'offline-reload');
      check(outside.length === 0, `outside requests: ${outside.join(', ')}`);
    } finally {
      await own.close();
    }
  },
};

/** The harness's screenshots are of its own page: this saves one of another page beside them. */
async function screenshotOf(
  other: Page,
  screenshot: (name: string) => Promise<string>,
  name: string,
): Promise<void> {
  const path = await screenshot(name);
  await other.screenshot({ path });
}
