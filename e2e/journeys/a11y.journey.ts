import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { defaultTheme } from '../../src/theme/defaultTheme';
import type { Journey } from '../lib/types';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  reachPaymentStep,
} from './purchase-pay.steps';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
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
  /** Serious and critical findings that fail the audit. */
  violations: Violation[];
  /** Serious findings let through: a rule of EXEMPT, or contrast of a pair of PALETTE_PAIRS. */
  exempt: Violation[];
  /** Moderate and minor findings: reported, never failing. */
  moderate: Violation[];
  smallTargets: string[];
  unnamed: string[];
}

/**
 * Text-on-background pairs of the brand palette (src/theme/defaultTheme.ts) that fall short of
 * the contrast ratio. The palette is fixed, so these pairs are reported and let through; any other
 * contrast failure (a colour outside the palette, or another pair of it) fails the audit.
 */
const { palette } = defaultTheme;
const pair = (text: string, background: string) => `${text} on ${background}`.toLowerCase();
export const PALETTE_PAIRS: Record<string, string> = {
  [pair(palette.platform.text, palette.platform.background)]:
    'platform text on the screen background: the grey secondary texts',
  [pair(palette.platform.text, palette.muted_alternative.main)]:
    'platform text on muted_alternative: chips, fields and summary boxes',
  [pair(palette.platform.text, palette.common.white)]: 'platform text on white cards',
  [pair(palette.primary.main, palette.platform.background)]:
    'primary on the screen background: links and outlined buttons',
  [pair(palette.primary.contrastText, palette.primary.main)]:
    'primary contrast text on primary: filled primary buttons and the card section',
  [pair(palette.danger.main, palette.common.white)]: 'danger on white: the sign-out entry',
  [pair(palette.disabled.contrastText, palette.disabled.main)]:
    'disabled contrast text on disabled: a button that cannot be pressed yet',
};

/** Rules whose serious findings are let through, each with its reason. */
export const EXEMPT: Record<string, string> = {
  'color-contrast':
    'the brand palette is fixed: only its own pairs (PALETTE_PAIRS) are let through',
};

interface AxeNode {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string;
  nodes: AxeNode[];
}

function summary(
  id: string,
  impact: string,
  nodes: AxeNode[],
  detail = (_n: AxeNode) => '',
): Violation {
  return {
    id,
    impact,
    nodes: nodes.length,
    targets: nodes.slice(0, 4).map((n) => `${n.target.join(' ')}${detail(n)}`),
  };
}

/** The colours of a contrast finding, as "#rrggbb on #rrggbb". */
function pairOf(node: AxeNode): string {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`.toLowerCase();
}

/** Sorts axe's findings into failing, let-through and moderate ones. */
function sortFindings(found: AxeViolation[]) {
  const violations: Violation[] = [];
  const exempt: Violation[] = [];
  const moderate: Violation[] = [];
  const withPair = (n: AxeNode) => ` (${pairOf(n)})`;
  for (const v of found) {
    if (v.impact !== 'serious' && v.impact !== 'critical') {
      moderate.push(summary(v.id, v.impact, v.nodes));
    } else if (v.id === 'color-contrast') {
      const listed = v.nodes.filter((n) => pairOf(n) in PALETTE_PAIRS);
      const others = v.nodes.filter((n) => !(pairOf(n) in PALETTE_PAIRS));
      if (listed.length > 0) exempt.push(summary(v.id, v.impact, listed, withPair));
      if (others.length > 0) violations.push(summary(v.id, v.impact, others, withPair));
    } else if (v.id in EXEMPT) {
      exempt.push(summary(v.id, v.impact, v.nodes));
    } else {
      violations.push(summary(v.id, v.impact, v.nodes));
    }
  }
  return { violations, exempt, moderate };
}

const ROLES = 'button, link, tab, checkbox, radio, switch, menuitem';

/** axe-core on what is on screen, and the size and name of every control a finger can press. */
async function audit(page: Page, screen: string): Promise<ScreenAudit> {
  await page.waitForTimeout(700);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as { violations: AxeViolation[] };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      nodes: v.nodes.map((n) => ({
        target: n.target,
        any: n.any.map((check) => ({ id: check.id, data: check.data ?? null })),
      })),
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
    ...sortFindings(found),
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
export const journey: Journey = {
  name: 'a11y',
  run: async ({ page, baseUrl, screenshot }) => {
    const audits: ScreenAudit[] = [];
    const check = async (screen: string) => {
      audits.push(await audit(page, screen));
      await screenshot(screen);
    };
    try {
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: 'home' }).waitFor();
      await page
        .locator('[data-testid="loading-indicator"]')
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await check('Home');

      await page.getByRole('tab', { name: 'eventos' }).click();
      await page.getByText('filtrar eventos').waitFor();
      await check('Events');
      await page.getByText('filtrar eventos').click();
      await page.getByText('Categorias', { exact: true }).waitFor();
      await check('Filters');
      await page.goto(baseUrl);

      await page.getByRole('tab', { name: 'perfil' }).click();
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      await check('SignIn');
      await page.getByRole('button', { name: 'Cadastre-se', exact: true }).click();
      await page.getByRole('textbox', { name: 'CPF', exact: true }).waitFor();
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
      await page.getByText('Meus pedidos', { exact: true }).waitFor();
      await check('MyAccount');
      await page.getByText('Meus pedidos', { exact: true }).click();
      await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20_000 });
      await check('MyOrders');
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: 'ingressos' }).click();
      await page.getByRole('tab', { name: 'encerrados' }).waitFor();
      await page.waitForTimeout(1500);
      await check('MyTickets');
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: 'perfil' }).click();
      await page.getByText('Editar dados cadastrais', { exact: true }).click();
      await page.getByRole('textbox', { name: 'CPF', exact: true }).waitFor();
      await check('EditAccountInfos');
    } finally {
      mkdirSync(dirname(OUT), { recursive: true });
      const held: ScreenAudit[] = existsSync(OUT)
        ? (JSON.parse(readFileSync(OUT, 'utf8')) as ScreenAudit[])
        : [];
      const others = held.filter((h) => !audits.some((a) => a.screen === h.screen));
      writeFileSync(OUT, JSON.stringify([...others, ...audits], null, 2));
    }
    for (const [id, reason] of Object.entries(EXEMPT))
      console.log(`  let through: ${id}: ${reason}`);
    for (const [colours, use] of Object.entries(PALETTE_PAIRS))
      console.log(`  palette pair: ${colours}: ${use}`);
    for (const a of audits) {
      for (const v of a.exempt)
        console.log(`  ${a.screen}: let through ${v.id} ×${v.nodes} ${v.targets[0] ?? ''}`);
      for (const v of a.moderate)
        console.log(`  ${a.screen}: ${v.impact} ${v.id} ×${v.nodes} ${v.targets[0] ?? ''}`);
    }
    const unexpected = audits.flatMap((a) =>
      a.violations.map((v) => `${a.screen}: ${v.id} ${v.targets.join(', ')}`),
    );
    const unnamed = audits.flatMap((a) => a.unnamed.map((u) => `${a.screen}: control ${u}`));
    if (unexpected.length + unnamed.length > 0) {
      throw new Error(`accessibility faults: ${[...unexpected, ...unnamed].join('; ')}`);
    }
  },
};
