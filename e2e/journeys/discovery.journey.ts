import { expect, test } from '../fixtures';
import { eventRows, eventsOf, imagesLoaded, nextEventsAnswer, search } from './discovery.steps';

/** The home screen: highlights, categories and upcoming events with their images; more events; search. */
test('discovery-home', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  // The page comes drawn with the service's first page (15 rows): the same answer, asked here.
  const { data: upcoming, meta } = (await sandbox.get('/api/events?page=1&per_page=15')) as Awaited<
    ReturnType<typeof eventsOf>
  >;
  await page.goto(baseUrl);
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await expect(page.getByText('Explorar')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Destaque' }).first(),
    'no highlight banners',
  ).toBeAttached();
  await expect(page.getByRole('button', { name: 'Shows' })).toBeVisible();
  await expect(page.getByRole('button', { name: upcoming[0].name })).toBeVisible();
  // Banners, category pictures and thumbnails all arrive from the image service.
  const shown = await imagesLoaded(page, 6);
  expect(shown, `only ${shown} images`).toBeGreaterThanOrEqual(6);
  await expect(eventRows(page), 'upcoming rows differ from the first page').toHaveCount(
    upcoming.length,
  );
  await saveScreenshot('home');

  // "carregar mais eventos" appends the second page.
  expect(meta.last_page, 'the seed has one page of events').toBeGreaterThan(1);
  const secondPage = nextEventsAnswer(page, (q) => q.get('page') === '2');
  await page.getByRole('button', { name: 'carregar mais eventos' }).click();
  const { data: more } = await eventsOf(await secondPage);
  await expect(
    page.getByRole('button', { name: more[more.length - 1].name }).first(),
  ).toBeVisible();
  await expect(eventRows(page), 'the second page was not appended').toHaveCount(
    upcoming.length + more.length,
  );
  await page.getByRole('button', { name: more[0].name }).first().scrollIntoViewIfNeeded();
  await saveScreenshot('home-more');

  // Searching turns the screen into the list of events found by name.
  const found = nextEventsAnswer(
    page,
    (q) => q.get('by_name') === 'samba' && q.get('page') === '1',
  );
  await search(page, 'samba');
  const { data: results } = await eventsOf(await found);
  expect(results.length, 'no event found for "samba"').toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: results[0].name })).toBeVisible();
  await expect(page.getByText('Veja todos os eventos.')).toBeVisible();
  await expect(page.getByText('Explorar'), 'home content still shown during a search').toBeHidden();
  await saveScreenshot('search');

  // "limpar" reloads page 1 of every event and brings the home content back.
  const cleared = nextEventsAnswer(page, (q) => q.get('by_name') === '' && q.get('page') === '1');
  await page.getByRole('button', { name: 'limpar' }).click();
  await cleared;
  await expect(page.getByText('Explorar')).toBeVisible();
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await saveScreenshot('search-cleared');
});
