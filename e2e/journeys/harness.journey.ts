/**
 * The automatic checks of every journey do fail it. Each journey here passes by itself and is
 * marked to fail: were the check to miss what the page did, the run would report it as passing
 * unexpectedly, which fails the run.
 */
import { test } from '../fixtures';

const outsideAddresses = [
  ['a fetch', 'fetch("http://example.com/").catch(() => undefined)'],
  [
    'a picture',
    'document.body.appendChild(Object.assign(new Image(), { src: "http://10.0.0.1/x.png" }))',
  ],
] as const;

for (const [what, script] of outsideAddresses) {
  test(`harness refuses ${what} for another host`, async ({ page }) => {
    test.fail(true, 'the refusal of outside requests fails the journey');
    await page.goto('/');
    // The refusal is recorded when the browser asks; make sure it has.
    const refused = page.waitForEvent('requestfailed');
    await page.evaluate(script);
    await refused;
  });
}

test('harness finds a card number in the console', async ({ page }) => {
  test.fail(true, 'a card number in the console fails the journey');
  await page.goto('/');
  await page.evaluate(() => console.log('card 4111111111111111'));
});

test('harness finds a breach of the page security policy', async ({ page }) => {
  test.fail(true, 'an inline script the policy refuses fails the journey');
  await page.goto('/');
  const refused = page.waitForEvent('console', (line) => /policy/i.test(line.text()));
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = 1;';
    document.body.appendChild(script);
  });
  await refused;
});
