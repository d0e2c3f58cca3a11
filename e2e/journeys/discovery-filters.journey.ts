/*
 * Walks the events filter through the browser and checks each state from two sides: the query the
 * app sends to the events list and the rows it draws from the answer. Expected names and row
 * counts come from those answers, so little seeded data is spelled out here. The steps depend on
 * one another: the category set from home must be in force before the sheet replaces it with a
 * city and a week, and those must be in force before clearing. Each wait for an answer is created
 * before the press that causes it, since an earlier response would be missed.
 */
import { expect, test } from '../fixtures';
import { eventRows, eventsOf, nextEventsAnswer } from './discovery.steps';
import { backgroundBehind } from '../lib/colors';

const CITY = 'Rio de Janeiro';
const SELECTED = '#55aa86';
const UNSELECTED = '#edf2f3';

/** Local "YYYY-MM-DD" of Sunday and Saturday of the week of `now`, in the browser's zone. */
function weekOf(now: Date): { start: string; end: string } {
  // Months count from 0, hence the + 1. The zero padding makes text order equal date order, which
  // the `<=` on event dates below relies on.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // getDay() is 0 on Sunday, so it is the number of days to step back. Date carries values outside
  // the month: on a Wednesday the 1st, 1 - 3 = -2 gives the third-last day of the month before.
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  return { start: day(sunday), end: day(saturday) };
}

/** A category from home lands on the filtered events tab; a city and "Essa semana" narrow it; "limpar filtros". */
test('discovery-filters', async ({ page, baseUrl, saveScreenshot }) => {
  await page.goto(baseUrl);
  await expect(page.getByRole('button', { name: 'Festas' })).toBeVisible();

  // A category card sets the category filter and switches to the events tab.
  const byCategory = nextEventsAnswer(page, (q) => q.get('by_category') === '2');
  await page.getByRole('button', { name: 'Festas' }).click();
  const { data: parties } = await eventsOf(await byCategory);
  await expect(page.getByText('Eventos', { exact: true })).toBeVisible();
  const filterButton = page.getByRole('button', { name: 'filtrar eventos' });
  await expect(filterButton).toBeVisible();
  // Drawn in the selected colours of its role.
  await expect
    .poll(() => backgroundBehind(filterButton), '"filtrar eventos" drawn selected')
    .toBe(SELECTED);
  await expect(page.getByRole('button', { name: parties[0].name }).first()).toBeVisible();
  await expect(eventRows(page), 'the events tab does not show the category').toHaveCount(
    parties.length,
  );
  await saveScreenshot('category');

  // The sheet: categories and cities from start-up, the period options.
  await filterButton.click();
  await expect(page.getByText('Categorias', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Festas' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Festas' }), 'Festas not chosen').toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Choosing "Todas" undoes the category brought from home; the later check that `by_category` is
  // absent depends on it.
  await page.getByRole('radio', { name: 'Todas' }).first().click();
  await expect(
    page.getByRole('radio', { name: CITY }),
    `${CITY} shown before "ver + cidades"`,
  ).toBeHidden();
  await page.getByRole('button', { name: 'ver + cidades' }).click();
  await page.getByRole('radio', { name: CITY }).click();
  await page.getByRole('radio', { name: 'Essa semana' }).click();
  await page.getByRole('radio', { name: 'Essa semana' }).scrollIntoViewIfNeeded();
  await saveScreenshot('sheet');

  const week = weekOf(new Date(await page.evaluate(() => Date.now())));
  // Matches on the city alone, so a wrong period or a leftover category fails at its own named
  // check below instead of as a timeout.
  const narrowed = nextEventsAnswer(page, (q) => q.get('by_city') === CITY);
  await page.getByRole('button', { name: 'aplicar filtros' }).click();
  const answer = await narrowed;
  const query = new URL(answer.url()).searchParams;
  expect(query.get('by_period[start]'), 'start of the week sent').toBe(week.start);
  expect(query.get('by_period[end]'), 'end of the week sent').toBe(week.end);
  expect(query.has('by_category'), 'the category stayed after choosing "Todas"').toBe(false);
  const { data: matching } = await eventsOf(answer);
  // With an empty list the loop below would check nothing and `matching[0]` would be undefined.
  expect(matching.length, 'no event in the city this week').toBeGreaterThan(0);
  for (const event of matching) {
    expect(event.event_location?.city, `city of ${event.name}`).toBe(CITY);
    expect(event.start_date.slice(0, 10) <= week.end, `${event.name} starts after the week`).toBe(
      true,
    );
  }
  await expect(page.getByRole('button', { name: matching[0].name }).first()).toBeVisible();
  await expect(eventRows(page), 'rows differ from the matching events').toHaveCount(
    matching.length,
  );
  await saveScreenshot('city-week');

  // "limpar filtros" clears at once: the tab reloads without any filter.
  const cleared = nextEventsAnswer(
    page,
    (q) => !q.has('by_city') && !q.has('by_period[start]') && !q.has('by_category'),
  );
  // This press only opens the sheet again; the answer awaited comes from "limpar filtros", without
  // pressing "aplicar filtros".
  await filterButton.click();
  await page.getByRole('button', { name: 'limpar filtros' }).click();
  await cleared;
  await expect(page.getByText('Categorias', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'aplicar filtros' })).toBeHidden();
  await expect
    .poll(() => backgroundBehind(filterButton), '"filtrar eventos" drawn unselected')
    .toBe(UNSELECTED);
  await saveScreenshot('cleared');
});
