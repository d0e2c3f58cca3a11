/**
 * Watches a browser context for breaches of the app's Content-Security-Policy, in the page and in
 * every frame it opens (the framed description and card pages inherit the policy). A breach shows
 * two ways: a `securitypolicyviolation` event, which a script installed in every frame reports on
 * the console, and the console line Chromium itself writes when it refuses something.
 */
import type { BrowserContext, ConsoleMessage } from '@playwright/test';

const MARK = '[policy violation]';

/** Installed in every frame before its own scripts run. Page source text, not compiled code. */
const LISTENER = `document.addEventListener('securitypolicyviolation', function (event) {
  console.error(${JSON.stringify(MARK)} + ' ' + event.effectiveDirective + ' blocked ' +
    (event.blockedURI || 'inline') + ' in ' + (event.documentURI || location.href));
});`;

/** Whether a console line tells of a refused load or script under the policy. */
function isPolicyViolation(text: string): boolean {
  return text.startsWith(MARK) || /violates the following Content Security Policy/i.test(text);
}

export interface PolicyWatch {
  /** The violations seen so far, each once. */
  findings(): string[];
}

export async function watchPolicyViolations(context: BrowserContext): Promise<PolicyWatch> {
  const seen = new Set<string>();
  await context.addInitScript({ content: LISTENER });
  context.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (isPolicyViolation(text)) seen.add(text);
  });
  return { findings: () => [...seen] };
}
