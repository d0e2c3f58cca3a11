/**
 * The event page's "more events" buttons move forward in the browser history: Back returns to the
 * event page (never out of the app) and Forward comes back to the same filtered list.
 */
import { expect, test } from '../fixtures';
import { eventRows, eventsOf, nextEventsAnswer, search } from './discovery.steps';
import { expectPath } from './links.steps';

const SLUG = 'noite-do-samba-lapa';
const NAME = 'Noite do Samba na Lapa';

/** Each button, with the query parameter its list is filtered by and the one of its address. */
const BUTTONS: [string, string, string][] = [
  ['mais eventos no mesmo local', 'by_zipcode', 'cep'],
  ['mais eventos do produtor', 'by_producer', 'produtor'],
];

for (const [button, filter, parameter] of BUTTONS) {
  test(`links-back-forward ${button}`, async ({ page, saveScreenshot }) => {
    await page.goto('/');
    await expect(page.getByText('Próximos eventos')).toBeVisible();
    await search(page, 'samba');
    await page.getByRole('button', { name: NAME }).click();
    await expectPath(page, `/eventos/${SLUG}`);
    await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();

    const filtered = nextEventsAnswer(page, (query) => query.has(filter));
    await page.getByRole('button', { name: button }).click();
    const answer = await filtered;
    const { data } = await eventsOf(answer);
    const names = data.map((event) => event.name);
    expect(names.length, 'events of the filtered list').toBeGreaterThan(0);
    // The list's address names its filter, so that Forward, a reload or a link keep it.
    const value = new URL(answer.url()).searchParams.get(filter) ?? '';
    const listPath = `/eventos?${parameter}=${parameter === 'cep' ? value.replace(/\D/g, '') : value}`;
    await expectPath(page, listPath);
    await expect(eventRows(page), 'rows of the filtered list').toHaveCount(names.length);

    await page.goBack();
    expect(page.url(), 'Back stays in the app').toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expectPath(page, `/eventos/${SLUG}`);
    await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
    await saveScreenshot('back-on-event');

    await page.goForward();
    await expectPath(page, listPath);
    await expect(eventRows(page), 'rows after Forward').toHaveCount(names.length);
    for (const name of names) {
      await expect(page.getByRole('button', { name }).first(), `${name} listed`).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'eventos' }), 'the tab bar shows').toBeVisible();
    await saveScreenshot('forward-on-list');
  });
}
