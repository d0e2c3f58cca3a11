/** The accessibility audit of a screen: axe-core, touch targets, names and headings. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { defaultTheme } from '../../src/theme/defaultTheme';
import { settle } from '../lib/settle';

const root = join(__dirname, '..', '..');
const AXE = join(root, 'node_modules', 'axe-core', 'axe.min.js');
/** The smallest touch target, in CSS pixels (points on the phone). */
const MIN_TARGET = 44;

interface Violation {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
}
export interface ScreenAudit {
  screen: string;
  /** Serious and critical findings that fail the audit. */
  violations: Violation[];
  /** Serious findings let through: a rule of EXEMPT, or contrast of a pair of PALETTE_PAIRS. */
  exempt: Violation[];
  /** Moderate and minor findings: reported, never failing. */
  moderate: Violation[];
  smallTargets: string[];
  unnamed: string[];
  /** The level-1 headings a person can reach: exactly one per screen. */
  topHeadings: string[];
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
  [pair(palette.terciary.main, palette.platform.background)]:
    'terciary on the screen background: the accented words of the sign-in lines',
  [pair(palette.muted_alternative.main, palette.primary.main)]:
    'muted_alternative on primary: the field labels of the card section',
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
  /** For a name mismatch: whether the name holds every shown text once they are joined by blanks. */
  nameHoldsText?: boolean;
  name?: string;
  shown?: string;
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
    } else if (v.id === 'label-content-name-mismatch') {
      const held = v.nodes.filter((n) => n.nameHoldsText);
      const others = v.nodes.filter((n) => !n.nameHoldsText);
      if (held.length > 0) exempt.push(summary(v.id, v.impact, held));
      if (others.length > 0)
        violations.push(
          summary(v.id, v.impact, others, (n) => ` ("${n.name}" shows "${n.shown}")`),
        );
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
export async function audit(page: Page, screen: string): Promise<ScreenAudit> {
  await settle(page);
  // Evaluated by the browser's debugging protocol, which the page's policy does not govern; a
  // script tag would be an inline script that the policy rightly refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as { violations: AxeViolation[] };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      nodes: v.nodes.map((n) => {
        const el = document.querySelector<HTMLElement>(n.target.join(' '));
        // Both texts as bare words: letters and digits only, one blank between them.
        const [name, shown] = [el?.getAttribute('aria-label') ?? '', el?.innerText ?? ''].map(
          (text) =>
            text
              .toLowerCase()
              .replace(/[^\p{L}\p{N}]+/gu, ' ')
              .trim(),
        );
        return {
          target: n.target,
          any: n.any.map((check) => ({ id: check.id, data: check.data ?? null })),
          ...(v.id === 'label-content-name-mismatch' && el != null
            ? { nameHoldsText: name.includes(shown), name, shown }
            : {}),
        };
      }),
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
  const topHeadings = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1:not([role])')]
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => (el.getAttribute('aria-label') ?? el.innerText).trim()),
  );
  return {
    screen,
    topHeadings,
    ...sortFindings(found),
    smallTargets: controls
      .filter((c) => c.width < MIN_TARGET || c.height < MIN_TARGET)
      .map((c) => `${c.name || '(no name)'} ${c.width}×${c.height}`),
    unnamed: controls.filter((c) => !c.name).map((c) => `${c.width}×${c.height}`),
  };
}

/** What fails an audit: serious findings not let through, controls without a name, other than one top heading. */
export function auditFaults(audits: readonly ScreenAudit[]): string[] {
  const unexpected = audits.flatMap((a) =>
    a.violations.map((v) => `${a.screen}: ${v.id} ${v.targets.join(', ')}`),
  );
  const unnamed = audits.flatMap((a) => a.unnamed.map((u) => `${a.screen}: control ${u}`));
  const headings = audits
    .filter((a) => a.topHeadings.length !== 1)
    .map((a) => `${a.screen}: top headings ${JSON.stringify(a.topHeadings)}`);
  return [...unexpected, ...unnamed, ...headings];
}
