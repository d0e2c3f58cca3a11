import { backgroundBehind } from '../lib/colors';
import type { Journey } from '../lib/types';
import { check, eventRows, eventsOf, nextEventsAnswer } from './discovery.steps';

const CITY = 'Rio de Janeiro';
const SELECTED = '#55aa86';
const UNSELECTED = '#edf2f3';

/** Local "YYYY-MM-DD" of Sunday and Saturday of the week of `now`, in the browser's zone. */
function weekOf(now: Date): { start: string; end: string } {
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  return { start: day(sunday), end: day(saturday) };
}

/** A category from home lands on the filtered events tab; a city and "Essa semana" narrow it; "limpar filtros". */
export const journey: Journey = {
  name: 'discovery-filters',
  run: async ({ page, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Festas' }).waitFor();

    // A category card sets the category filter and switches to the events tab.
    const byCategory = nextEventsAnswer(page, (q) => q.get('by_category') === '2');
    await page.getByRole('button', { name: 'Festas' }).click();
    const { data: parties } = await eventsOf(await byCategory);
    await page.getByText('Eventos', { exact: true }).waitFor();
    const filterButton = page.getByRole('button', { name: 'filtrar eventos' });
    await filterButton.waitFor();
    // Drawn in the selected colours of its role.
    check((await backgroundBehind(filterButton)) === SELECTED, '"filtrar eventos" not selected');
    await page.getByRole('button', { name: parties[0].name }).first().waitFor();
    check(
      (await eventRows(page).count()) === parties.length,
      'the events tab does not show the category',
    );
    await screenshot('category');

    // The sheet: categories and cities from start-up, the period options.
    await filterButton.click();
    await page.getByText('Categorias', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Festas' }).waitFor();
    check(
      (await page.getByRole('radio', { name: 'Festas' }).getAttribute('aria-checked')) === 'true',
      'Festas not chosen',
    );
    await page.getByRole('radio', { name: 'Todas' }).first().click();
    check(
      !(await page.getByRole('radio', { name: CITY }).isVisible()),
      `${CITY} shown before "ver + cidades"`,
    );
    await page.getByRole('button', { name: 'ver + cidades' }).click();
    await page.getByRole('radio', { name: CITY }).click();
    await page.getByRole('radio', { name: 'Essa semana' }).click();
    await page.getByRole('radio', { name: 'Essa semana' }).scrollIntoViewIfNeeded();
    await screenshot('sheet');

    const week = weekOf(new Date(await page.evaluate(() => Date.now())));
    const narrowed = nextEventsAnswer(page, (q) => q.get('by_city') === CITY);
    await page.getByRole('button', { name: 'aplicar filtros' }).click();
    const answer = await narrowed;
    const query = new URL(answer.url()).searchParams;
    check(
      query.get('by_period[start]') === week.start && query.get('by_period[end]') === week.end,
      `period sent ${query.get('by_period[start]')}..${query.get('by_period[end]')}, expected ${week.start}..${week.end}`,
    );
    check(!query.has('by_category'), 'the category stayed after choosing "Todas"');
    const { data: matching } = await eventsOf(answer);
    check(matching.length > 0, 'no event in the city this week');
    for (const event of matching) {
      check(event.event_location?.city === CITY, `${event.name} is not in ${CITY}`);
      check(event.start_date.slice(0, 10) <= week.end, `${event.name} starts after the week`);
    }
    await page.getByRole('button', { name: matching[0].name }).first().waitFor();
    check(
      (await eventRows(page).count()) === matching.length,
      'rows differ from the matching events',
    );
    await screenshot('city-week');

    // "limpar filtros" clears at once: the tab reloads without any filter.
    const cleared = nextEventsAnswer(
      page,
      (q) => !q.has('by_city') && !q.has('by_period[start]') && !q.has('by_category'),
    );
    await filterButton.click();
    await page.getByRole('button', { name: 'limpar filtros' }).click();
    await cleared;
    await page.getByText('Categorias', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'aplicar filtros' }).waitFor({ state: 'hidden' });
    check(
      (await backgroundBehind(filterButton)) === UNSELECTED,
      '"filtrar eventos" still selected',
    );
    await screenshot('cleared');
  },
};
