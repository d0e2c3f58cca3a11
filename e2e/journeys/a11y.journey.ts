import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  reachPaymentStep,
} from './purchase-pay.steps';
import { settle } from '../lib/settle';

const root = join(__dirname, '..', '..');
const AXE = join(root, 'node_modules', 'axe-core', 'axe.min.js');
const OUT = join(root, 'bench', 'out', 'reliability', 'axe.json');
/** The smallest touch target, in CSS pixels (points on the phone). */
const MIN_TARGET = 44;

interface Violation {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
}
interface ScreenAudit {
  screen: string;
  violations: Violation[];
  smallTargets: string[];
  unnamed: string[];
}

/**
 * Findings that cannot go without breaking how the app is meant to look or be built; each is
 * reported, none fails the journey. Anything else serious or critical does.
 */
export const NOTED: Record<string, string> = {
  'color-contrast':
    'the theme colours (grey texts, the green on white of links and chips) are the brand palette',
  'label-content-name-mismatch':
    'rows and links are labelled with the name a screen reader should say, not every text they hold',
  'aria-hidden-focus':
    'the stack keeps the screens beneath the top one mounted and hidden from screen readers',
  'nested-interactive': 'the terms checkbox holds the link to the terms in its own label',
};

const ROLES = 'button, link, tab, checkbox, radio, switch, menuitem';

/** axe-core on what is on screen, and the size and name of every control a finger can press. */
async function audit(page: Page, screen: string): Promise<ScreenAudit> {
  await settle(page);
  // Evaluated by the browser's debugging protocol, which the page's policy does not govern; a
  // script tag would be an inline script that the policy rightly refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        targets: v.nodes.slice(0, 4).map((n) => n.target.join(' ')),
      }));
  });
  const controls = await page.evaluate((roles) => {
    const selector = roles
      .split(', ')
      .map((role) => `[role="${role}"]`)
      .concat(['button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]'])
      .join(',');
    const out: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // Only what the person can reach now: on screen and not under another screen.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && !el.contains(top) && !top.contains(el)) continue;
      const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
      out.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return out;
  }, ROLES);
  return {
    screen,
    violations,
    smallTargets: controls
      .filter((c) => c.width < MIN_TARGET || c.height < MIN_TARGET)
      .map((c) => `${c.name || '(no name)'} ${c.width}×${c.height}`),
    unnamed: controls.filter((c) => !c.name).map((c) => `${c.width}×${c.height}`),
  };
}

/**
 * Every screen the journeys reach, checked with axe-core (serious and critical findings) and for
 * touch targets under 44 × 44 and controls without a name a screen reader can say.
 */
test('a11y', async ({ page, baseUrl, saveScreenshot }) => {
  const audits: ScreenAudit[] = [];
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
    await page.getByRole('button', { name: 'Cadastre-se', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'CPF', exact: true })).toBeVisible();
    await check('SignUpStepOne');

    await reachPaymentStep(page, baseUrl);
    await check('CheckoutStepTwo-card');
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
    const others = held.filter((h) => !audits.some((a) => a.screen === h.screen));
    writeFileSync(OUT, JSON.stringify([...others, ...audits], null, 2));
  }
  const unexpected = audits.flatMap((a) =>
    a.violations.filter((v) => !(v.id in NOTED)).map((v) => `${a.screen}: ${v.id} ${v.targets[0]}`),
  );
  const unnamed = audits.flatMap((a) => a.unnamed.map((u) => `${a.screen}: control ${u}`));
  expect([...unexpected, ...unnamed], 'accessibility faults').toEqual([]);
});
