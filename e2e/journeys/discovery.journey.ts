import type { Journey } from '../lib/types';
import {
  check,
  eventRows,
  eventsOf,
  imagesLoaded,
  nextEventsAnswer,
  search,
} from './discovery.steps';

/** The home screen: highlights, categories and upcoming events with their images; more events; search. */
export const journey: Journey = {
  name: 'discovery-home',
  run: async ({ page, baseUrl, screenshot }) => {
    const firstPage = nextEventsAnswer(
      page,
      (q) => q.get('page') === '1' && q.get('by_name') === '',
    );
    await page.goto(baseUrl);
    const { data: upcoming, meta } = await eventsOf(await firstPage);
    await page.getByText('Próximos eventos').waitFor();
    await page.getByText('Explorar').waitFor();
    check(
      (await page.getByRole('button', { name: 'Destaque' }).count()) > 0,
      'no highlight banners',
    );
    await page.getByRole('button', { name: 'Shows' }).waitFor();
    await page.getByRole('button', { name: upcoming[0].name }).waitFor();
    // Banners, category pictures and thumbnails all arrive from the image service.
    const shown = await imagesLoaded(page, 6);
    check(shown >= 6, `only ${shown} images`);
    check(
      (await eventRows(page).count()) === upcoming.length,
      'upcoming rows differ from the first page',
    );
    await screenshot('home');

    // "carregar mais eventos" appends the second page.
    check(meta.last_page > 1, 'the seed has one page of events');
    const secondPage = nextEventsAnswer(page, (q) => q.get('page') === '2');
    await page.getByRole('button', { name: 'carregar mais eventos' }).click();
    const { data: more } = await eventsOf(await secondPage);
    await page
      .getByRole('button', { name: more[more.length - 1].name })
      .first()
      .waitFor();
    check(
      (await eventRows(page).count()) === upcoming.length + more.length,
      'the second page was not appended',
    );
    await page.getByRole('button', { name: more[0].name }).first().scrollIntoViewIfNeeded();
    await screenshot('home-more');

    // Searching turns the screen into the list of events found by name.
    const found = nextEventsAnswer(
      page,
      (q) => q.get('by_name') === 'samba' && q.get('page') === '1',
    );
    await search(page, 'samba');
    const { data: results } = await eventsOf(await found);
    check(results.length > 0, 'no event found for "samba"');
    await page.getByRole('button', { name: results[0].name }).waitFor();
    await page.getByText('Veja todos os eventos.').waitFor();
    check(
      !(await page.getByText('Explorar').isVisible()),
      'home content still shown during a search',
    );
    await screenshot('search');

    // "limpar" reloads page 1 of every event and brings the home content back.
    const cleared = nextEventsAnswer(page, (q) => q.get('by_name') === '' && q.get('page') === '1');
    await page.getByRole('button', { name: 'limpar' }).click();
    await cleared;
    await page.getByText('Explorar').waitFor();
    await page.getByText('Próximos eventos').waitFor();
    await screenshot('search-cleared');
  },
};
