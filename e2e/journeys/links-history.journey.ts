import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
} from './purchase-pay.steps';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };
const EVENT = 'Festival de Verão Quorivo';
const SLUG = 'festival-verao-quorivo';
const HEADING = 'Ingresso 1 - Sexta-feira';

function check(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(what);
}

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

async function waitForPath(page: Page, path: string | RegExp): Promise<void> {
  await page
    .waitForFunction(
      ({ text, pattern }) => {
        const here = decodeURIComponent(location.pathname + location.search);
        return pattern ? new RegExp(text).test(here) : here === text;
      },
      typeof path === 'string'
        ? { text: path, pattern: false }
        : { text: path.source, pattern: true },
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`expected the address ${String(path)}, at ${pathOf(page)}`);
    });
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The seconds left on the checkout's countdown banner. */
async function secondsLeft(page: Page): Promise<number> {
  const text = await page
    .getByText(/^CHECKOUT IRÁ EXPIRAR EM \d+:\d\d$/)
    .last()
    .innerText();
  const [minutes, seconds] = text.replace('CHECKOUT IRÁ EXPIRAR EM ', '').split(':').map(Number);
  return minutes * 60 + seconds;
}

/** The browser's autofill token of every text box with one of these labels (the last of each). */
async function autofillOf(page: Page, labels: Record<string, string>): Promise<void> {
  for (const [label, expected] of Object.entries(labels)) {
    const actual = await page
      .getByRole('textbox', { name: label, exact: true })
      .last()
      .getAttribute('autocomplete');
    check(actual === expected, `autocomplete of "${label}": ${actual}, expected ${expected}`);
  }
}

const firstName = (page: Page) =>
  page.getByRole('textbox', { name: `Nome - ${HEADING}`, exact: true }).last();

/**
 * Every screen has an address: Back and Forward walk the app's own history from home to the
 * checkout, a reload keeps each screen (the checkout with its countdown and the names typed), a
 * result screen cannot be left by Back and reloads into "Meus pedidos", and addresses opened
 * directly work, ask for sign-in or say what was not found.
 */
export const journey: Journey = {
  name: 'links-history',
  run: async ({ page, context, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'home' }).waitFor();
    await waitForPath(page, '/');
    const startLength = await page.evaluate(() => history.length);

    // Home → events tab → the event → its ticket sheet, each with its own address.
    await page.getByRole('tab', { name: 'eventos' }).click();
    await waitForPath(page, '/eventos');
    const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
    await search.fill('Festival de Verão');
    await search.press('Enter');
    await page.getByRole('button', { name: EVENT }).first().click();
    await waitForPath(page, `/eventos/${SLUG}`);
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
    await page.waitForFunction((name) => document.title.startsWith(name), EVENT);
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
    await page.getByText('Ingressos disponíveis').waitFor();
    await waitForPath(page, `/eventos/${SLUG}/ingressos`);
    check(
      (await page.evaluate(() => history.length)) >= startLength + 3,
      'the app writes its screens into the browser history',
    );

    // Back and Forward walk the app's history.
    await page.goBack();
    await waitForPath(page, `/eventos/${SLUG}`);
    await page.getByText('Ingressos disponíveis').waitFor({ state: 'hidden' });
    await page.goBack();
    await waitForPath(page, '/eventos');
    await page.getByText('filtrar eventos').waitFor();
    await page.goForward();
    await waitForPath(page, `/eventos/${SLUG}`);
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
    await page.goForward();
    await waitForPath(page, `/eventos/${SLUG}/ingressos`);
    await page.getByText('Ingressos disponíveis').waitFor();

    // A reload keeps the sheet over its event page.
    await page.reload();
    await page.getByText('Ingressos disponíveis').waitFor();
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
    await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await waitForPath(page, /^\/entrar/);
    await signIn(page);
    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    await waitForPath(page, '/checkout/participantes');

    await autofillOf(page, {
      [`Nome - ${HEADING}`]: 'given-name',
      [`Sobrenome - ${HEADING}`]: 'family-name',
      [`E-mail - ${HEADING}`]: 'email',
    });

    // The checkout survives a reload: same step, countdown still running, the typed name kept.
    await firstName(page).fill('Ana');
    const before = await secondsLeft(page);
    await page.waitForTimeout(1500);
    await page.reload();
    await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
    await page.getByText(HEADING, { exact: true }).waitFor();
    check((await firstName(page).inputValue()) === 'Ana', 'the typed first name after a reload');
    const after = await secondsLeft(page);
    check(
      after < before && after > before - 30,
      `countdown ${before} s, then ${after} s after the reload`,
    );
    await screenshot('checkout-reloaded');

    // The payment step reloads too, with the attendee step beneath it.
    await page
      .getByRole('textbox', { name: `Sobrenome - ${HEADING}`, exact: true })
      .last()
      .fill('Souza');
    await page
      .getByRole('textbox', { name: `E-mail - ${HEADING}`, exact: true })
      .last()
      .fill('ana@example.com');
    await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
    await page.getByText('Checkout (2/2)').waitFor();
    await waitForPath(page, '/checkout/pagamento');
    await page.reload();
    await page.getByText('Checkout (2/2)').waitFor({ timeout: 20_000 });
    await page.goBack();
    await waitForPath(page, '/checkout/participantes');
    await page.getByText('Checkout (1/2)').waitFor();
    await page.goForward();
    await page.getByText('Checkout (2/2)').waitFor();

    await chooseMethod(page, 'Cartão');
    await autofillOf(page, {
      CPF: 'off',
      Celular: 'tel-national',
      'Data de nascimento': 'bday',
      CEP: 'postal-code',
      'Número do cartão de crédito': 'cc-number',
      'Titular do cartão': 'cc-name',
      'Data de expiração': 'cc-exp',
      CVV: 'cc-csc',
      'Confirmação de e-mail': 'email',
    });

    // Pay with PIX: the result screen cannot be left by the browser's Back.
    await chooseMethod(page, 'PIX');
    await fillBuyer(page);
    await fillAddress(page);
    await confirmAndAccept(page);
    await payButton(page).click();
    await page.getByText('Oba, pedido gerado no PIX!').waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.waitForTimeout(800);
    await page.getByText('Oba, pedido gerado no PIX!').waitFor();
    check(
      (await page.getByText('Checkout (2/2)').count()) === 0 ||
        !(await page.getByText('Checkout (2/2)').last().isVisible()),
      'Back from the result screen shows the payment step',
    );
    await screenshot('result-after-back');
    // A reload of the result screen opens the orders.
    await page.reload();
    await page.getByText('Meus pedidos', { exact: true }).first().waitFor({ timeout: 20_000 });
    await screenshot('result-reloaded');

    // Direct addresses in a fresh browser: an event for a visitor, the orders behind sign-in,
    // an unknown event and an unknown address.
    const visitor = await page
      .context()
      .browser()!
      .newContext({
        viewport: { width: 390, height: 844 },
        locale: 'pt-BR',
        serviceWorkers: 'block',
      });
    await visitor.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    try {
      const fresh = await visitor.newPage();
      await fresh.goto(`${baseUrl}eventos/${SLUG}`);
      await fresh.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
      await fresh.waitForFunction((name) => document.title.startsWith(name), EVENT);
      await fresh.getByRole('button', { name: 'voltar' }).first().click();
      await fresh.getByRole('tab', { name: 'home' }).waitFor();

      await fresh.goto(`${baseUrl}cadastro`);
      await fresh.getByRole('textbox', { name: 'Nome', exact: true }).waitFor();
      await autofillOf(fresh, {
        'E-mail': 'email',
        Nome: 'given-name',
        Sobrenome: 'family-name',
        Celular: 'tel-national',
        'Data de nascimento': 'bday',
      });
      await fresh.goto(`${baseUrl}recuperar-senha`);
      await fresh.getByRole('textbox').first().waitFor();
      check(
        (await fresh.getByRole('textbox').first().getAttribute('autocomplete')) === 'email',
        'autocomplete of the reset e-mail',
      );

      await fresh.goto(`${baseUrl}perfil/pedidos`);
      await fresh.getByRole('button', { name: 'Login' }).waitFor();
      await autofillOf(fresh, { 'E-mail': 'email', Senha: 'current-password' });
      await signIn(fresh);
      await fresh.getByText('Meus pedidos', { exact: true }).first().waitFor({ timeout: 20_000 });
      await waitForPath(fresh, '/perfil/pedidos');
      await screenshot('orders-after-sign-in');

      await fresh.goto(`${baseUrl}eventos/este-evento-nao-existe`);
      await fresh.getByText('Evento não encontrado').waitFor();
      await fresh.getByRole('button', { name: 'Voltar para o início' }).click();
      await fresh.getByRole('tab', { name: 'home' }).waitFor();
      await waitForPath(fresh, '/');

      await fresh.goto(`${baseUrl}nada/por/aqui`);
      await fresh.getByText('Página não encontrada').waitFor();
      await fresh.getByRole('button', { name: 'Voltar para o início' }).click();
      await waitForPath(fresh, '/');
    } finally {
      await visitor.close();
    }
    void context;
  },
};
