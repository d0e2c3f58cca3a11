/*
 * Picks a start and an end in the events filter, then follows them into the request and the list
 * it brings back. The same picker serves both ends, so each choice must be confirmed or closed
 * before the other end is opened. The start is chosen first because it sets the end's lower limit,
 * and the end then sets the start's upper limit.
 */
import { expect, test } from '../fixtures';
import { eventsOf, nextEventsAnswer } from './discovery.steps';
import { deviceDay, shownDay } from '../../test/expectedTexts';
import { testNowMs } from '../../test/testClock';

/** A day counted from the test instant's, on the browser's clock (São Paulo). */
const day = (days: number) => deviceDay(days, testNowMs(), 'America/Sao_Paulo');
/**
 * The order is what counts: day 11 falls before the start on day 13, and day 28 after it.
 */
const [START, BEFORE_START, END] = [day(13), day(11), day(28)];

/** A date range picked in the browser's date input, each end bounding the other. */
test('discovery-dates', async ({ page, baseUrl, saveScreenshot }) => {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'eventos' }).click();
  await page.getByRole('button', { name: 'filtrar eventos' }).click();
  await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
  const from = page.getByRole('button', { name: 'De', exact: true });
  const until = page.getByRole('button', { name: 'Até', exact: true });
  await from.scrollIntoViewIfNeeded();
  await expect(page.getByLabel('De data'), 'the start is not empty').toHaveValue('');
  await saveScreenshot('range-empty');

  await from.click();
  const picker = page.getByLabel('Selecione uma data');
  await expect(picker).toBeVisible();
  await picker.fill(START);
  await saveScreenshot('picker');
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel('De data'), 'the start is not shown').toHaveValue(shownDay(START));

  // The end offers no day before the start.
  await until.click();
  await expect(picker).toBeVisible();
  // The message reads the attribute once, before the retrying check begins, so on failure it may
  // show an earlier value than the last one compared.
  await expect(picker, `end picker min ${await picker.getAttribute('min')}`).toHaveAttribute(
    'min',
    START,
  );
  // With no end chosen yet, the picker opens on the start day.
  await expect(picker, 'the end picker does not start at the start').toHaveValue(START);
  await picker.fill(BEFORE_START);
  await expect(
    page.getByRole('button', { name: 'Selecionar', exact: true }),
    'a day before the start can be chosen',
  ).toBeDisabled();
  // The rejected day is still in the picker, so closing must discard it and leave the end empty.
  await page.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(page.getByLabel('Até data'), '"Fechar" changed the end').toHaveValue('');

  await until.click();
  await picker.fill(END);
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel('Até data'), 'the end is not shown').toHaveValue(shownDay(END));
  await from.click();
  await expect(picker, 'the start picker is not bounded by the end').toHaveAttribute('max', END);
  await page.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(picker).toBeHidden();
  await saveScreenshot('range-picked');

  // The wait is set up before the press so the answer cannot slip past, and its condition skips
  // event lists requested without a period.
  const ranged = nextEventsAnswer(page, (q) => q.has('by_period[start]'));
  await page.getByRole('button', { name: 'aplicar filtros' }).click();
  const answer = await ranged;
  const query = new URL(answer.url()).searchParams;
  expect(query.get('by_period[start]'), 'start sent').toBe(START);
  expect(query.get('by_period[end]'), 'end sent').toBe(END);
  const { data } = await eventsOf(answer);
  // An empty range would leave no first event to look for on the page.
  expect(data.length, 'no event in the range').toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: data[0].name }).first()).toBeVisible();
  await saveScreenshot('range-events');
});
