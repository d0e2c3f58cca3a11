/*
 * Walks one browser page from the home screen through filters, sign-in, sign-up, checkout, orders,
 * tickets and saved events, auditing and picturing each stop. Every stop adds its result to one
 * list, so a finding does not end the walk; the list is judged by a single assertion at the end.
 * Before that, the results are merged into a JSON report on disk, even when a step throws. The
 * stops depend on their order: the first profile visit needs a signed-out person, the later ones a
 * signed-in one.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl } from '../fixtures';
import { audit, auditFaults, EXEMPT, PALETTE_PAIRS, type ScreenAudit } from './a11y.steps';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  reachPaymentStep,
} from './purchase-pay.steps';
import { settle } from '../lib/settle';

const root = join(__dirname, '..', '..');
const OUT = join(root, 'bench', 'out', 'reliability', 'axe.json');

/**
 * The loading indicator that stands in for the "Login" caption while a sign-in is under way is
 * drawn whole inside the button. The sign-in is held, then refused, so the screen stays.
 */
async function loadingIndicatorFits(
  page: Page,
  sandbox: SandboxControl,
  saveScreenshot: (name: string) => Promise<string>,
): Promise<void> {
  // Must be in place before the click. The 2.5 s hold gives time to measure and picture the
  // indicator, and the 401 keeps the sign-in screen open for the steps that follow.
  await sandbox.fault({
    route: 'POST /api/auth/token',
    delayMs: 2500,
    status: 401,
    body: { message: 'E-mail ou senha incorretos.' },
    times: 1,
  });
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('demo@quorivo.com.br');
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('quorivo123');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // Measured before the click, so the indicator is held against the button's resting size; a
  // button stretched by its indicator would otherwise pass.
  const button = await login.boundingBox();
  expect(button, 'the Login button has a box').not.toBeNull();
  await login.click();
  // Looked up through the button's name, so the button must still be called "Login" while the
  // caption is replaced.
  const indicator = login.getByTestId('loading-indicator');
  await expect(indicator, 'loading indicator in the Login button').toBeVisible();
  const drawn = await indicator.evaluate((el) => {
    // The animation's own box, not the panel around it.
    const box = (el.firstElementChild ?? el).getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
  await saveScreenshot('login-loading');
  // The null case has already failed above; the fallback only satisfies the type checker.
  const outer = button ?? { x: 0, y: 0, width: 0, height: 0 };
  // Half a pixel for rounding: with the button's left edge at 20, an indicator at 19.6 passes and
  // one at 19.4 fails.
  const slack = 0.5;
  // An indicator of no height could lie within the button and pass the comparison below.
  expect(drawn.height, 'loading indicator drawn').toBeGreaterThan(0);
  // Four named booleans compared at once, so a failure shows which sides stick out.
  expect(
    {
      left: drawn.x >= outer.x - slack,
      top: drawn.y >= outer.y - slack,
      right: drawn.x + drawn.width <= outer.x + outer.width + slack,
      bottom: drawn.y + drawn.height <= outer.y + outer.height + slack,
    },
    `loading indicator ${JSON.stringify(drawn)} inside the Login button ${JSON.stringify(button)}`,
  ).toEqual({ left: true, top: true, right: true, bottom: true });
  // The refusal's banner comes and goes; the caption returns.
  const refusal = 'O usuário e senha informados não estão corretos.';
  await expect(indicator).toHaveCount(0, { timeout: 10_000 });
  // Seen first, then gone: a count of zero alone would already hold before the banner is drawn.
  await expect(page.getByText(refusal).first(), 'the refusal banner').toBeVisible();
  await expect(page.getByText(refusal), 'the refusal banner gone').toHaveCount(0, {
    timeout: 10_000,
  });
  await settle(page);
}

/**
 * Every screen the journeys reach, checked with axe-core (serious and critical findings) and for
 * touch targets under 44 × 44 and controls without a name a screen reader can say.
 */
test('a11y', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  const audits: ScreenAudit[] = [];
  // The result is stored before the picture is taken, so a failed screenshot does not lose it.
  const check = async (screen: string) => {
    audits.push(await audit(page, screen));
    await saveScreenshot(screen);
  };
  try {
    await page.goto(baseUrl);
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    await expect(page.locator('[data-testid="loading-indicator"]')).toHaveCount(0);
    await check('Home');

    await page.getByRole('tab', { name: 'eventos' }).click();
    await expect(page.getByText('filtrar eventos')).toBeVisible();
    await check('Events');
    await page.getByText('filtrar eventos').click();
    await expect(page.getByText('Categorias', { exact: true })).toBeVisible();
    await check('Filters');
    await page.goto(baseUrl);

    await page.getByRole('tab', { name: 'perfil' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await check('SignIn');
    // Runs on the sign-in screen just audited and leaves it open, so the sign-up button can be
    // pressed next.
    await loadingIndicatorFits(page, sandbox, saveScreenshot);
    await page.getByRole('button', { name: 'Cadastre-se', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'CPF', exact: true })).toBeVisible();
    await check('SignUpStepOne');

    await reachPaymentStep(page, baseUrl);
    await check('CheckoutStepTwo-card');
    // The same checkout step is audited again under another name, because the report keeps one
    // entry per screen name.
    await chooseMethod(page, 'PIX');
    await fillBuyer(page);
    await fillAddress(page);
    await confirmAndAccept(page);
    await check('CheckoutStepTwo-pix');

    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await expect(page.getByText('Meus pedidos', { exact: true })).toBeVisible();
    await check('MyAccount');
    await page.getByText('Meus pedidos', { exact: true }).click();
    await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible({
      timeout: 20_000,
    });
    await check('MyOrders');
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'ingressos' }).click();
    await expect(page.getByRole('tab', { name: 'encerrados' })).toBeVisible();
    await expect(page.locator('[data-testid^="ticket-event-"]').first()).toBeVisible();
    await check('MyTickets');
    // A saved event, so that the saved list has a row with its heart; at both window widths.
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'salvar evento', exact: true }).first().click();
    // Without first(), this must match exactly one button, so one saved event is expected here.
    await expect(
      page.getByRole('button', { name: 'remover dos salvos', exact: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'perfil' }).click();
    await page.getByRole('button', { name: 'Eventos salvos', exact: true }).click();
    await expect(page.getByTestId('saved-events-list')).toBeVisible();
    await check('SavedEvents');
    // Resized in place, without a reload. The audit counts only controls whose centre lies inside
    // the window, so the width can change what is measured.
    await page.setViewportSize({ width: 1280, height: 900 });
    await check('SavedEvents-1280');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'perfil' }).click();
    await page.getByText('Editar dados cadastrais', { exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'CPF', exact: true })).toBeVisible();
    await check('EditAccountInfos');
  } finally {
    mkdirSync(dirname(OUT), { recursive: true });
    const held: ScreenAudit[] = existsSync(OUT)
      ? (JSON.parse(readFileSync(OUT, 'utf8')) as ScreenAudit[])
      : [];
    // Results from earlier runs stay unless this run audited the same screen: with Home and Events
    // on file and only Home reached now, Events is kept and Home replaced.
    const others = held.filter((h) => !audits.some((a) => a.screen === h.screen));
    writeFileSync(OUT, JSON.stringify([...others, ...audits], null, 2));
  }
  // What is let through, and why, beside the report (bench/out/reliability/axe.json has it all).
  const letThrough = [
    ...Object.entries(EXEMPT).map(([id, reason]) => `let through: ${id}: ${reason}`),
    ...Object.entries(PALETTE_PAIRS).map(([colours, use]) => `palette pair: ${colours}: ${use}`),
    ...audits.flatMap((a) => [
      ...a.exempt.map((v) => `${a.screen}: let through ${v.id} ×${v.nodes} ${v.targets[0] ?? ''}`),
      ...a.moderate.map(
        (v) => `${a.screen}: ${v.impact} ${v.id} ×${v.nodes} ${v.targets[0] ?? ''}`,
      ),
    ]),
  ];
  // Attached before the assertion, so the report has the list even when the audit fails.
  await test
    .info()
    .attach('let through', { body: letThrough.join('\n'), contentType: 'text/plain' });
  expect(auditFaults(audits), 'accessibility faults').toEqual([]);
});
