import type { Journey } from '../lib/types';
import { check, eventsOf, nextEventsAnswer } from './discovery.steps';

/** A date range picked in the browser's date input, each end bounding the other. */
export const journey: Journey = {
  name: 'discovery-dates',
  run: async ({ page, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'eventos' }).click();
    await page.getByRole('button', { name: 'filtrar eventos' }).click();
    await page.getByRole('radio', { name: 'Selecionar data específica' }).click();
    const from = page.getByRole('button', { name: 'De', exact: true });
    const until = page.getByRole('button', { name: 'Até', exact: true });
    await from.scrollIntoViewIfNeeded();
    check((await page.getByLabel('De data').inputValue()) === '', 'the start is not empty');
    await screenshot('range-empty');

    await from.click();
    const picker = page.getByLabel('Selecione uma data');
    await picker.waitFor();
    await picker.fill('2027-01-05');
    await page.waitForTimeout(400); // the card fades in
    await screenshot('picker');
    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    check(
      (await page.getByLabel('De data').inputValue()) === '05/01/2027',
      'the start is not shown',
    );

    // The end offers no day before the start.
    await until.click();
    await picker.waitFor();
    check(
      (await picker.getAttribute('min')) === '2027-01-05',
      `end picker min ${await picker.getAttribute('min')}`,
    );
    check(
      (await picker.inputValue()) === '2027-01-05',
      'the end picker does not start at the start',
    );
    await picker.fill('2027-01-03');
    check(
      await page.getByRole('button', { name: 'Selecionar', exact: true }).isDisabled(),
      'a day before the start can be chosen',
    );
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    check((await page.getByLabel('Até data').inputValue()) === '', '"Fechar" changed the end');

    await until.click();
    await picker.fill('2027-01-20');
    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    check(
      (await page.getByLabel('Até data').inputValue()) === '20/01/2027',
      'the end is not shown',
    );
    await from.click();
    check(
      (await picker.getAttribute('max')) === '2027-01-20',
      'the start picker is not bounded by the end',
    );
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    await page.waitForTimeout(400); // the card fades out
    await screenshot('range-picked');

    const ranged = nextEventsAnswer(page, (q) => q.has('by_period[start]'));
    await page.getByRole('button', { name: 'aplicar filtros' }).click();
    const answer = await ranged;
    const query = new URL(answer.url()).searchParams;
    check(
      query.get('by_period[start]') === '2027-01-05' &&
        query.get('by_period[end]') === '2027-01-20',
      `sent ${query}`,
    );
    const { data } = await eventsOf(answer);
    check(data.length > 0, 'no event in the range');
    await page.getByRole('button', { name: data[0].name }).first().waitFor();
    await screenshot('range-events');
  },
};
