/*
 * Presses six buttons five times in quick succession and checks that each burst sends exactly one
 * request to its route. Listeners on the browser context log requests as they start and end;
 * measure reads that log around each burst and adds a row, and the rows go to a JSON file before
 * the final assertion. The order of steps is fixed because they share one account: the first burst
 * creates it, later steps sign in with it and the last one disables it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';
import { openTicketCart } from './purchase.steps';
import { freshStart } from '../lib/faults';

const OUT = join(__dirname, '..', '..', 'bench', 'out', 'reliability', 'presses.json');
const PRESSES = 5;
const NEW_PERSON = {
  email: 'rafael.teixeira@exemplo.com.br',
  cpf: '12345678909',
  password: 'rafael2025',
};

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Five presses as fast as the mouse can make them, none waiting for the app to answer the last. */
async function pressFiveTimes(control: Locator): Promise<void> {
  // The box is measured in viewport coordinates, which page.mouse uses too, so scrolling has to
  // come first or the point would be stale.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const page = control.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks skip the checks that a locator's click makes, such as waiting for an enabled
  // control, so later presses are still made while the button is disabled. A box at x 20 and 100
  // wide is pressed at x 70.
  await Promise.all(Array.from({ length: PRESSES }, () => page.mouse.click(x, y)));
}

/**
 * "Login", "Cadastrar", "prosseguir", "REALIZAR PAGAMENTO", "Salvar dados" and "Remover conta",
 * each pressed five times at once: each sends one request.
 */
test('faults-double-submit', async ({ page, context, baseUrl }) => {
  // Grows only, and holds no GET; its length before a burst therefore marks where that burst's
  // requests begin.
  const sent: string[] = [];
  // Requests on their way, as "METHOD /path".
  const inFlight = new Map<Request, string>();
  context.on('request', (request) => {
    const line = `${request.method()} ${new URL(request.url()).pathname}`;
    if (request.method() !== 'GET') sent.push(line);
    // Keyed by the Request object, so several requests with the same line are counted one by one.
    inFlight.set(request, line);
  });
  context.on('requestfinished', (request) => inFlight.delete(request));
  // Without this, a failed request would stay in the map and the poll in measure would run into
  // its timeout.
  context.on('requestfailed', (request) => inFlight.delete(request));
  const onTheirWay = (route: RegExp) => [...inFlight.values()].filter((r) => route.test(r)).length;
  const rows: { action: string; presses: number; requests: number; route: string }[] = [];
  const measure = async (
    action: string,
    route: RegExp,
    control: Locator,
    settle: () => Promise<unknown>,
  ) => {
    const before = sent.length;
    await pressFiveTimes(control);
    // Comes before the poll because nothing may have left yet right after the presses, and an
    // empty map would then look finished.
    await settle();
    // A second request of the same press would be on its way by now: wait until none is. Other
    // requests (pictures, the next screen's lists) may take their time on a busy machine.
    await expect.poll(() => onTheirWay(route), 'requests on their way').toBe(0);
    // Counts from sent, as finished requests have left inFlight. With before at 3 and two new
    // entries of which one fits the route, the result is 1.
    const requests = sent.slice(before).filter((r) => route.test(r)).length;
    rows.push({ action, presses: PRESSES, requests, route: route.source });
  };

  try {
    await freshStart(page, baseUrl);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await button(page, 'Cadastre-se').click();
    await expect(page.getByText('Crie sua conta 1/2', { exact: true })).toBeVisible();
    await textbox(page, 'E-mail').fill(NEW_PERSON.email);
    await textbox(page, 'Nome').fill('Rafael');
    await textbox(page, 'Sobrenome').fill('Teixeira');
    await textbox(page, 'CPF').fill(NEW_PERSON.cpf);
    await textbox(page, 'Celular').fill('21987651234');
    await textbox(page, 'Data de nascimento').fill('25121990');
    await button(page, 'Próximo').click();
    await expect(page.getByText('Crie sua conta 2/2', { exact: true })).toBeVisible();
    await textbox(page, 'Senha').fill(NEW_PERSON.password);
    await textbox(page, 'Confirmar senha').fill(NEW_PERSON.password);
    await measure('Cadastrar', /^POST \/api\/users$/, button(page, 'Cadastrar'), () =>
      page.getByText('Sua conta foi criada com sucesso!', { exact: true }).waitFor(),
    );

    await freshStart(page, baseUrl);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await textbox(page, 'E-mail').fill(NEW_PERSON.email);
    await textbox(page, 'Senha').fill(NEW_PERSON.password);
    await measure('Login', /^POST \/api\/auth\/token$/, button(page, 'Login'), () =>
      page.getByText('Meus pedidos', { exact: true }).waitFor(),
    );

    await button(page, 'Editar dados cadastrais').click();
    await textbox(page, 'Sobrenome').fill('Teixeira Lima');
    await measure('Salvar dados', /^PUT \/api\/users\/update$/, button(page, 'Salvar dados'), () =>
      page.getByText('Dados alterados com sucesso!', { exact: true }).waitFor(),
    );

    await freshStart(page, baseUrl);
    await openTicketCart(page, baseUrl);
    // The amount is part of the next button's name, so finding that button depends on this press
    // having been counted.
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await textbox(page, 'E-mail').fill(NEW_PERSON.email);
    await textbox(page, 'Senha').fill(NEW_PERSON.password);
    await button(page, 'Login').click();
    await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
    // Back to the sheet, signed in now, for the presses on "prosseguir".
    await page.goto(baseUrl);
    await openTicketCart(page, baseUrl);
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await measure(
      'prosseguir',
      /^POST \/api\/events\/[^/]+\/orders$/,
      page.getByRole('button', { name: 'prosseguir R$ 121,00' }),
      () => page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 }),
    );

    await freshStart(page, baseUrl);
    await reachPaymentStep(page, baseUrl);
    await chooseMethod(page, 'PIX');
    await fillBuyer(page);
    await fillAddress(page);
    await confirmAndAccept(page);
    await measure('REALIZAR PAGAMENTO', /^POST \/payments-api\/pay$/, payButton(page), () =>
      page.getByText('Oba, pedido gerado no PIX!').waitFor({ timeout: 30_000 }),
    );

    await freshStart(page, baseUrl);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await textbox(page, 'E-mail').fill(NEW_PERSON.email);
    await textbox(page, 'Senha').fill(NEW_PERSON.password);
    await button(page, 'Login').click();
    await button(page, 'Editar dados cadastrais').click();
    await button(page, 'Remover conta').click();
    await expect(
      page.getByText('Você está prestes a remover a sua conta:', { exact: true }),
    ).toBeVisible();
    await textbox(page, 'Informe sua senha para prosseguir').fill(NEW_PERSON.password);
    // Two buttons can share this name once the confirmation is open; last() takes the later one in
    // document order.
    await measure(
      'Remover conta',
      /^PUT \/api\/users\/disable$/,
      button(page, 'Remover conta').last(),
      () => page.getByText('Sua conta foi desativada com sucesso!', { exact: true }).waitFor(),
    );
  } finally {
    // Runs even when a step above throws, so the file then holds the rows measured up to that
    // point; an action whose settle step failed has none.
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, JSON.stringify(rows, null, 2));
  }
  // Zero requests fail as well as two, and the filtered rows show in the failure which action sent
  // how many.
  expect(
    rows.filter((r) => r.requests !== 1),
    'actions that did not send one request each',
  ).toEqual([]);
});
