/**
 * The page the service worker answers a navigation with when the host cannot be reached: the
 * app's document (head, fonts, styles, the bundle's scripts) with nothing drawn in it, so that
 * the app starts in the browser from the cached files and draws whatever address was asked for.
 * Made from a page the build's server output draws (sign-in, which reads nothing from the
 * service), without its content, its loader data and the start-up script that would hydrate it.
 *
 *   npx tsx scripts/web/offlineShell.ts <build folder>   → <build folder>/client/offline.html
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createRequestHandler } from 'expo-server/adapter/abstract';
import { createNodeEnv, createNodeRequestScope } from 'expo-server/adapter/environment/node';
import { DomUtils, parseDocument } from 'htmlparser2';

const OFFLINE_SHELL = 'offline.html';

/** The drawn page, emptied into the shell. */
function shellOf(html: string): string {
  const document = parseDocument(html);
  const root = DomUtils.findOne((element) => element.attribs.id === 'root', document.children);
  if (!root) throw new Error('the page has no #root');
  root.children = [];
  // The start-up script (hydration, loader data) and the page's own head go; the bundle stays.
  const inline = DomUtils.findAll(
    (element) =>
      (element.name === 'script' && !element.attribs.src) ||
      (element.name === 'meta' && /^(description|robots)$/.test(element.attribs.name ?? '')) ||
      (element.name === 'link' && element.attribs.rel === 'canonical'),
    document.children,
  );
  for (const element of inline) DomUtils.removeElement(element);
  return `<!DOCTYPE html>${DomUtils.getOuterHTML(DomUtils.getChildren(document).filter((node) => node.type !== 'directive'))}`;
}

async function writeOfflineShell(dir: string): Promise<void> {
  const params = { build: path.join(dir, 'server'), isDevelopment: false };
  const runInScope = createNodeRequestScope(new AsyncLocalStorage(), params);
  const handle = createRequestHandler({ ...createNodeEnv(params) });
  const answer = await runInScope(handle, new Request('http://127.0.0.1/entrar'));
  if (answer.status !== 200) throw new Error(`the sign-in page answered ${answer.status}`);
  writeFileSync(path.join(dir, 'client', OFFLINE_SHELL), shellOf(await answer.text()));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web/offlineShell.ts <build folder>');
  writeOfflineShell(path.resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
