import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { startSandbox } from './lib/sandbox';
async function main() {
  const sandbox = await startSandbox({ port: 0, testMode: true, webRoot: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => { if (m.text().includes('orders')||m.type()==='error') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('response', async (r) => { if (r.url().includes('/api/orders/')) console.log('RESP', r.url(), (await r.text()).slice(0, 400)); });
  await page.goto(`${sandbox.url}/eventos/festival-verao-quorivo/ingressos`);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'prosseguir R$ 121,00' }).click();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('demo@quorivo.com.br');
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('quorivo123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
  console.log('SS', await page.evaluate(() => JSON.stringify(sessionStorage)));
  await page.reload();
  await page.getByText('Checkout (1/2)').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(2000);
  console.log('SS2', await page.evaluate(() => JSON.stringify(sessionStorage)));
  await page.screenshot({ path: '/tmp/dbg19/shot.png' });
  await browser.close(); await sandbox.close();
}
main();
