/*
 * Picks a start and an end date in the events filter, checks that each limits the other, then
 * applies the filter and compares the request sent with the dates picked. One date picker serves
 * both ends, so it must be closed for one before it opens for the other. The picker and the query
 * use year-month-day, while the form shows day/month/year.
 */
import { expect, test } from '../fixtures';
import { eventsOf, nextEventsAnswer } from './discovery.steps';

/** A date range picked in the browser's date input, each end bounding the other. */
test('discovery-dates', async ({ page, baseUrl, saveScreenshot }) => {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'eventos' }).click();
  await page.getByRole('button', { name: 'filtrar eventos' }).click();
  await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
  const from = page.getByRole('button', { name: 'De', exact: true });
  const until = page.getByRole('button', { name: 'Até', exact: true });
  await from.scrollIntoViewIfNeeded();
  // The text given to expect is printed when the check fails, so these messages mostly describe
  // the failure and not the expected state.
  await expect(page.getByLabel('De data'), 'the start is not empty').toHaveValue('');
  await saveScreenshot('range-empty');

  await from.click();
  const picker = page.getByLabel('Selecione uma data');
  await expect(picker).toBeVisible();
  await picker.fill('2027-01-05');
  await saveScreenshot('picker');
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel('De data'), 'the start is not shown').toHaveValue('05/01/2027');

  // The end offers no day before the start.
  await until.click();
  await expect(picker).toBeVisible();
  // The label reads the current minimum once, before the assertion starts retrying, so it can
  // differ from the value finally compared.
  await expect(picker, `end picker min ${await picker.getAttribute('min')}`).toHaveAttribute(
    'min',
    '2027-01-05',
  );
  await expect(picker, 'the end picker does not start at the start').toHaveValue('2027-01-05');
  // The field accepts 3 January although the minimum is 5 January; it is the disabled "Selecionar"
  // that keeps the date from being taken.
  await picker.fill('2027-01-03');
  await expect(
    page.getByRole('button', { name: 'Selecionar', exact: true }),
    'a day before the start can be chosen',
  ).toBeDisabled();
  // Closing discards the typed day, so the end must still be empty and not 03/01/2027.
  await page.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(page.getByLabel('Até data'), '"Fechar" changed the end').toHaveValue('');

  await until.click();
  await picker.fill('2027-01-20');
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel('Até data'), 'the end is not shown').toHaveValue('20/01/2027');
  await from.click();
  await expect(picker, 'the start picker is not bounded by the end').toHaveAttribute(
    'max',
    '2027-01-20',
  );
  await page.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(picker).toBeHidden();
  await saveScreenshot('range-picked');

  // Starts listening before the press so that a quick answer is not missed, and the condition
  // passes over event requests without a period.
  const ranged = nextEventsAnswer(page, (q) => q.has('by_period[start]'));
  await page.getByRole('button', { name: 'aplicar filtros' }).click();
  const answer = await ranged;
  const query = new URL(answer.url()).searchParams;
  expect(query.get('by_period[start]'), 'start sent').toBe('2027-01-05');
  expect(query.get('by_period[end]'), 'end sent').toBe('2027-01-20');
  const { data } = await eventsOf(answer);
  expect(data.length, 'no event in the range').toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: data[0].name }).first()).toBeVisible();
  await saveScreenshot('range-events');
});
