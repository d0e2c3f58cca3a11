import { expect, test } from '../fixtures';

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
test('discovery-description', async ({ page, context, baseUrl, saveScreenshot }) => {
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
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).first().click();

  const frame = page.frameLocator(FRAME);
  await expect(frame.getByText('Texto do produtor')).toBeVisible();
  // Once the description has loaded (its broken picture included), a handler of it would have
  // run; by then the page has reported its height.
  await expect
    .poll(() => frame.locator('body').evaluate(() => document.readyState))
    .toBe('complete');
  await expect.poll(() => messages.length, 'the page reported its height').toBeGreaterThan(0);
  for (const message of messages) {
    expect(message, 'a message of the page: its height, not a planted script').toMatch(/^\d+$/);
    expect(Number(message), `page scripts ran: ${messages.join()}`).not.toBe(PLANTED);
  }
  const height = await page
    .locator(FRAME)
    .evaluate((el) => Math.round(el.getBoundingClientRect().height));
  expect(height, 'height the frame is drawn').not.toBe(PLANTED);
  expect(height, 'height the frame is drawn').toBeLessThan(1000);
  await expect(frame.locator('script'), 'a script of the description reached the page').toHaveCount(
    1,
  );
  for (const selector of ['svg', 'iframe', 'form', 'input', '[onerror]', '[href^="javascript"]']) {
    await expect(frame.locator(selector), `${selector} reached the page`).toHaveCount(0);
  }
  await expect(frame.getByText('Enviar'), 'the text of the form was lost').toHaveCount(1);
  await expect(frame.getByText('clique'), 'the javascript: address stayed').not.toHaveAttribute(
    'href',
  );

  // A link opens in a browser tab of its own; the description stays where it was.
  const popup = context.waitForEvent('page');
  await frame.getByText('ajuda').click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname, 'page opened by the link').toBe('/site/termos');
  await opened.close();
  await expect(frame.getByText('Texto do produtor')).toBeVisible();
  await page.locator(FRAME).scrollIntoViewIfNeeded();
  await saveScreenshot('hostile-description');

  // An event sold with seat maps asks before sending the user to the web site.
  await page.goto(`${baseUrl}`);
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  const input = page.getByLabel('Buscar evento').locator('visible=true').first();
  await input.fill('orquestra');
  await input.press('Enter');
  await page.getByRole('button', { name: 'Orquestra Sinfônica Nacional' }).click();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await expect
    .poll(() => asked, 'the question before leaving for the site')
    .toContain('Você será redirecionado para o nosso site para finalizar sua compra.');
  await expect(
    page.getByText('Ingressos', { exact: true }),
    'the ticket sheet opened',
  ).toBeHidden();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();

  page.once('dialog', (dialog) => void dialog.accept());
  const site = context.waitForEvent('page');
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  const sitePage = await site;
  await sitePage.waitForLoadState();
  expect(new URL(sitePage.url()).pathname, 'site page opened').toBe(
    '/site/eventos/orquestra-sinfonica-nacional',
  );
  await saveScreenshot('seat-map-event');
});
