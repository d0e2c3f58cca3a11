import type { Journey } from '../lib/types';
import { check } from './discovery.steps';

const SLUG = 'feira-da-goiania-cultural';
const FRAME = 'iframe[title="Descrição do evento"]';
/** What a hostile description would make the frame report, were any of its scripts to run. */
const PLANTED = 4321;

const hostile = (origin: string) =>
  [
    '<p>Texto do produtor</p>',
    `<script>parent.postMessage('${PLANTED}', '*'); document.title = 'ran';</script>`,
    `<img src="/nao-existe.png" onerror="parent.postMessage('${PLANTED}', '*')">`,
    `<svg onload="parent.postMessage('${PLANTED}', '*')"></svg>`,
    `<a href="javascript:parent.postMessage('${PLANTED}', '*')">clique</a>`,
    '<iframe src="/site/termos"></iframe>',
    '<form action="/site/termos"><input name="cpf"><button>Enviar</button></form>',
    `<a href="${origin}/site/termos">ajuda</a>`,
  ].join('');

/**
 * A producer's description with scripts, handlers, frames and forms: none of it runs or loads, the
 * text stays, and a link opens outside the app instead of navigating the page.
 */
export const journey: Journey = {
  name: 'discovery-description',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const messages: unknown[] = [];
    await page.exposeFunction('recordMessage', (data: unknown) => messages.push(data));
    await page.addInitScript(() => {
      window.addEventListener('message', (event) =>
        (window as unknown as { recordMessage(d: unknown): void }).recordMessage(event.data),
      );
    });
    await page.route(`**/api/events/${SLUG}`, async (route) => {
      const response = await route.fetch();
      const event = (await response.json()) as Record<string, unknown>;
      await route.fulfill({
        response,
        json: { ...event, description: hostile(new URL(baseUrl).origin) },
      });
    });
    await page.goto(baseUrl);
    await page.getByText('Próximos eventos').waitFor();
    await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).first().click();

    const frame = page.frameLocator(FRAME);
    await frame.getByText('Texto do produtor').waitFor();
    await page.waitForTimeout(1500);
    check(messages.length > 0, 'the page never reported its height');
    check(
      messages.every((m) => typeof m === 'string' && /^\d+$/.test(m) && Number(m) !== PLANTED),
      `page scripts ran: ${messages.join()}`,
    );
    const height = await page
      .locator(FRAME)
      .evaluate((el) => Math.round(el.getBoundingClientRect().height));
    check(height !== PLANTED && height < 1000, `frame drawn ${height} high`);
    check(
      (await frame.locator('script').count()) === 1,
      'a script of the description reached the page',
    );
    for (const selector of [
      'svg',
      'iframe',
      'form',
      'input',
      '[onerror]',
      '[href^="javascript"]',
    ]) {
      check((await frame.locator(selector).count()) === 0, `${selector} reached the page`);
    }
    check((await frame.getByText('Enviar').count()) === 1, 'the text of the form was lost');
    check(
      (await frame.getByText('clique').getAttribute('href')) === null,
      'the javascript: address stayed',
    );

    // A link opens in a browser tab of its own; the description stays where it was.
    const popup = context.waitForEvent('page');
    await frame.getByText('ajuda').click();
    const opened = await popup;
    await opened.waitForLoadState();
    check(new URL(opened.url()).pathname === '/site/termos', `opened ${opened.url()}`);
    await opened.close();
    await frame.getByText('Texto do produtor').waitFor();
    await page.locator(FRAME).scrollIntoViewIfNeeded();
    await screenshot('hostile-description');

    // An event sold with seat maps asks before sending the user to the web site.
    await page.goto(`${baseUrl}`);
    await page.getByText('Próximos eventos').waitFor();
    const input = page.getByLabel('Buscar evento').locator('visible=true').first();
    await input.fill('orquestra');
    await input.press('Enter');
    await page.getByRole('button', { name: 'Orquestra Sinfônica Nacional' }).click();
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
    let asked = '';
    page.once('dialog', (dialog) => {
      asked = dialog.message();
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
    await page.waitForTimeout(300);
    check(
      asked.includes('Você será redirecionado para o nosso site para finalizar sua compra.'),
      `asked "${asked}"`,
    );
    check(
      !(await page
        .getByText('Ingressos', { exact: true })
        .isVisible()
        .catch(() => false)),
      'the ticket sheet opened',
    );
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();

    page.once('dialog', (dialog) => void dialog.accept());
    const site = context.waitForEvent('page');
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
    const sitePage = await site;
    await sitePage.waitForLoadState();
    check(
      new URL(sitePage.url()).pathname === '/site/eventos/orquestra-sinfonica-nacional',
      `site opened at ${sitePage.url()}`,
    );
    await screenshot('seat-map-event');
  },
};
