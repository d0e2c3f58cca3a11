import { expect, test } from '../fixtures';
import { servedPage } from '../lib/servedHtml';

/**
 * A shared event link as a chat app or a search engine reads it before the app has run: the
 * page's head carries the event's title, canonical address, Open Graph and Twitter tags and its
 * schema.org `Event`, under the page's security policy without a violation (the fixtures fail a
 * journey on any). Once the app runs, the tab's title is still the event's.
 */
test('links-previews', async ({ page, sandbox, saveScreenshot }) => {
  const slug = 'festival-verao-quorivo';
  const event = (await sandbox.get(`/api/events/${slug}`)) as { name: string; start_date: string };
  const answer = await page.goto(`/eventos/${slug}`);
  expect(answer?.status(), 'the host serves the page').toBe(200);
  expect(answer?.headers()['content-security-policy'], 'the policy of the page').toContain(
    "script-src 'self'",
  );

  const address = `${sandbox.url}/eventos/${slug}`;
  await expect(
    page.locator('link[rel="canonical"]'),
    'the sheet points at its page',
  ).toHaveAttribute('href', address);
  const content = (selector: string) => page.locator(`head meta[${selector}]`);
  await expect(content('property="og:title"')).toHaveAttribute('content', event.name);
  await expect(content('property="og:url"')).toHaveAttribute('content', address);
  await expect(content('property="og:locale"')).toHaveAttribute('content', 'pt_BR');
  await expect(content('name="twitter:card"')).toHaveAttribute('content', 'summary_large_image');
  await expect(content('property="og:description"')).toHaveAttribute('content', /\S{3}/);
  await expect(content('name="description"')).toHaveCount(1);

  const image = await content('property="og:image"').getAttribute('content');
  const picture = await page.request.get(image ?? '');
  expect(picture.status(), 'the preview picture is served').toBe(200);
  expect(picture.headers()['content-type']).toBe('image/jpeg');

  // Read from the page as served, before the app has run, as a search engine reads it.
  const data = (await servedPage(address)).structuredData;
  expect(data).toHaveLength(1);
  expect(data[0]).toMatchObject({
    '@type': 'Event',
    name: event.name,
    startDate: event.start_date,
    location: { '@type': 'Place', address: { '@type': 'PostalAddress' } },
    offers: { availability: 'https://schema.org/InStock', priceCurrency: 'BRL', url: address },
  });

  // The app ran over the same page, and the tab names the event.
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(page).toHaveTitle(`${event.name} | Quorivo`);
  await saveScreenshot('event-page');

  // The ticket sheet's own address is the event page with the sheet open: one page to list.
  await page.goto(`/eventos/${slug}/ingressos`);
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', address);
  await expect(content('property="og:url"')).toHaveAttribute('content', address);
  await expect(page.locator('script[type="application/ld+json"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^prosseguir/ })).toBeVisible();
  await saveScreenshot('ticket-sheet');
});
