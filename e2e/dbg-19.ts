import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { startSandbox } from './lib/sandbox';
async function main() {
  const sandbox = await startSandbox({ port: 0, testMode: true, webRoot: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 600)));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(`${sandbox.url}/${process.argv[2] ?? 'eventos/festival-verao-quorivo'}`);
  await page.waitForTimeout(5000);
  console.log('URL', page.url(), await page.title());
  await page.screenshot({ path: '/tmp/dbg19/shot.png' });
  await browser.close(); await sandbox.close();
}
main();
