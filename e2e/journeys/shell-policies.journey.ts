import { expect, test } from '../fixtures';

/**
 * The page's policies as Chromium reads them: no warning about the Permissions-Policy on a page
 * load (a feature name it does not know costs one each time), the powerful features the app does
 * not use refused, and the clipboard and the position (for "Usar minha localização") left to the
 * app.
 */
test('shell-policies', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  expect(
    warnings.filter((text) => /permissions.policy|feature policy|unrecognized feature/i.test(text)),
    'warnings about the page policy',
  ).toEqual([]);

  const allowed = await page.evaluate(() => {
    const policy = (
      document as Document & { featurePolicy?: { allowsFeature(name: string): boolean } }
    ).featurePolicy;
    if (!policy) throw new Error('the browser tells nothing of its policy');
    return Object.fromEntries(
      ['clipboard-write', 'camera', 'geolocation', 'microphone'].map((name) => [
        name,
        policy.allowsFeature(name),
      ]),
    );
  });
  // Chromium has no policy name for Web Share: a policy that names none leaves it to the page.
  expect(allowed).toEqual({
    'clipboard-write': true,
    camera: false,
    geolocation: true,
    microphone: false,
  });
});
