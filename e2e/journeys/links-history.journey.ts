/**
 * Every screen has an address: Back and Forward walk the app's own history from home to the
 * checkout, a reload keeps each screen (the checkout with its countdown and the names typed), a
 * result screen cannot be left by Back and reloads into "Meus pedidos", and addresses opened
 * directly work, ask for sign-in or say what was not found.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAutofill, expectPath } from './links.steps';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
} from './purchase-pay.steps';
import { signIn } from './purchase.steps';

const EVENT = 'Festival de Verão Quorivo';
const SLUG = 'festival-verao-quorivo';
const HEADING = 'Ingresso 1 - Sexta-feira';
const RESULT_PATH = '/perfil/pedidos?fromPayment=true';
/** How far the sandbox clock moves between the checkout and its reload. */
const AWAY_SECONDS = 120;

const countdown = (page: Page) => page.getByText(/^CHECKOUT IRÁ EXPIRAR EM \d+:\d\d$/).last();

/** The seconds left on the checkout's countdown banner. */
async function secondsLeft(page: Page): Promise<number> {
  await expect(countdown(page)).toBeVisible();
  const text = await countdown(page).innerText();
  const [minutes, seconds] = text.replace('CHECKOUT IRÁ EXPIRAR EM ', '').split(':').map(Number);
  return minutes * 60 + seconds;
}

const firstName = (page: Page) =>
  page.getByRole('textbox', { name: `Nome - ${HEADING}`, exact: true }).last();

test('links-history', async ({ page, sandbox, openContext, saveScreenshot }) => {
  // Counts the browser's history steps, so that the result screen's own step forward can be
  // waited for.
  await page.addInitScript(() => {
    const w = window as unknown as { __popstates: number };
    w.__popstates = 0;
    window.addEventListener('popstate', () => (w.__popstates += 1), { capture: true });
  });
  const popstates = () =>
    page.evaluate(() => (window as unknown as { __popstates: number }).__popstates);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
  await expectPath(page, '/');
  const startLength = await page.evaluate(() => history.length);

  // Home → events tab → the event → its ticket sheet, each with its own address.
  await page.getByRole('tab', { name: 'eventos' }).click();
  await expectPath(page, '/eventos');
  const search = page.getByRole('textbox', { name: 'Buscar evento', exact: true });
  await search.fill('Festival de Verão');
  await search.press('Enter');
  await page.getByRole('button', { name: EVENT }).first().click();
  await expectPath(page, `/eventos/${SLUG}`);
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(page, 'the event page names its tab').toHaveTitle(new RegExp(`^${EVENT}`));
  await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await expectPath(page, `/eventos/${SLUG}/ingressos`);
  expect(
    await page.evaluate(() => history.length),
    'the app writes its screens into the browser history',
  ).toBeGreaterThanOrEqual(startLength + 3);

  // Back and Forward walk the app's history.
  await page.goBack();
  await expectPath(page, `/eventos/${SLUG}`);
  await expect(page.getByText('Ingressos disponíveis')).toBeHidden();
  await page.goBack();
  // The list keeps its search in its address.
  await expectPath(page, '/eventos?busca=Festival de Verão');
  await expect(page.getByText('filtrar eventos')).toBeVisible();
  await page.goForward();
  await expectPath(page, `/eventos/${SLUG}`);
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await page.goForward();
  await expectPath(page, `/eventos/${SLUG}/ingressos`);
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();

  // A reload keeps the sheet over its event page.
  await page.reload();
  await expect(page.getByText('Ingressos disponíveis')).toBeVisible();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectPath(page, /^\/entrar/);
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expectPath(page, '/checkout/participantes');

  await expectAutofill(page, {
    [`Nome - ${HEADING}`]: 'given-name',
    [`Sobrenome - ${HEADING}`]: 'family-name',
    [`E-mail - ${HEADING}`]: 'email',
  });

  // The checkout survives a reload: same step, the typed name kept, and the countdown resumed
  // from the reservation's remaining time, which the sandbox clock has moved on.
  await firstName(page).fill('Ana');
  const before = await secondsLeft(page);
  await sandbox.moveClock({ advanceSeconds: AWAY_SECONDS });
  await page.reload();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(HEADING, { exact: true })).toBeVisible();
  await expect(firstName(page), 'the typed first name after a reload').toHaveValue('Ana');
  const after = await secondsLeft(page);
  expect(after, `countdown ${before} s, then ${after} s after the reload`).toBeLessThanOrEqual(
    before - AWAY_SECONDS,
  );
  expect(after, `countdown ${before} s, then ${after} s after the reload`).toBeGreaterThan(
    before - AWAY_SECONDS - 30,
  );
  await saveScreenshot('checkout-reloaded');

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
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await expectPath(page, '/checkout/pagamento');
  await page.reload();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expectPath(page, '/checkout/participantes');
  await expect(page.getByText('Checkout (1/2)')).toBeVisible();
  await page.goForward();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();

  await chooseMethod(page, 'Cartão');
  await expectAutofill(page, {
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
  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible({ timeout: 30_000 });
  await expectPath(page, RESULT_PATH);
  const stepsBeforeBack = await popstates();
  await page.goBack();
  // Back, then the result screen's own step forward again.
  await expect.poll(popstates, 'history steps after Back').toBe(stepsBeforeBack + 2);
  await expectPath(page, RESULT_PATH);
  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible();
  await expect(
    page.getByText('Checkout (2/2)').last(),
    'Back from the result screen shows the payment step',
  ).toBeHidden();
  await saveScreenshot('result-after-back');
  // A reload of the result screen opens the orders.
  await page.reload();
  await expect(page.getByText('Meus pedidos', { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await saveScreenshot('result-reloaded');

  // Direct addresses in a fresh browser: an event for a visitor, the orders behind sign-in,
  // an unknown event and an unknown address.
  const fresh = await (await openContext()).newPage();
  await fresh.goto(`/eventos/${SLUG}`);
  await expect(fresh.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(fresh).toHaveTitle(new RegExp(`^${EVENT}`));
  await fresh.getByRole('button', { name: 'voltar' }).first().click();
  await expect(fresh.getByRole('tab', { name: 'home' })).toBeVisible();

  await fresh.goto('/cadastro');
  await expect(fresh.getByRole('textbox', { name: 'Nome', exact: true })).toBeVisible();
  await expectAutofill(fresh, {
    'E-mail': 'email',
    Nome: 'given-name',
    Sobrenome: 'family-name',
    Celular: 'tel-national',
    'Data de nascimento': 'bday',
  });
  await fresh.goto('/recuperar-senha');
  await expect(
    fresh.getByRole('textbox').first(),
    'autocomplete of the reset e-mail',
  ).toHaveAttribute('autocomplete', 'email');

  await fresh.goto('/perfil/pedidos');
  await expect(fresh.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectAutofill(fresh, { 'E-mail': 'email', Senha: 'current-password' });
  await signIn(fresh);
  await expect(fresh.getByText('Meus pedidos', { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await expectPath(fresh, '/perfil/pedidos');
  await saveScreenshot('orders-after-sign-in', fresh);

  await fresh.goto('/eventos/este-evento-nao-existe');
  await expect(fresh.getByText('Evento não encontrado')).toBeVisible();
  await fresh.getByRole('button', { name: 'Voltar para o início' }).click();
  await expect(fresh.getByRole('tab', { name: 'home' })).toBeVisible();
  await expectPath(fresh, '/');

  await fresh.goto('/nada/por/aqui');
  await expect(fresh.getByText('Página não encontrada')).toBeVisible();
  await fresh.getByRole('button', { name: 'Voltar para o início' }).click();
  await expectPath(fresh, '/');
});
