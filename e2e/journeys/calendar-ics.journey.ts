/**
 * "Adicionar à agenda" in the browser: the event page hands over an .ics file, which a full
 * iCalendar parser reads back as the event shown, in UTC, with its place and page address; a
 * second file for the same event keeps the UID and raises the SEQUENCE.
 */
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';
import { check, search } from './discovery.steps';

const SLUG = 'noite-do-samba-lapa';
const NAME = 'Noite do Samba na Lapa';

interface ShownEvent {
  id: number;
  start_date: string;
  end_date: string;
  event_location: { formatted_address: string };
}

async function downloadIcs(page: Page): Promise<{ name: string; vevent: ICAL.Component }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Adicionar à agenda' }).click();
  const file = await download;
  const text = await readFile((await file.path()) as string, 'utf8');
  check(
    text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75),
    'a line of the file is longer than 75 octets',
  );
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  check(vevent !== null, 'the file holds no event');
  return { name: file.suggestedFilename(), vevent };
}

export const journey: Journey = {
  name: 'calendar-ics',
  run: async ({ page, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    await page.getByText('Próximos eventos').waitFor();
    await search(page, 'samba');
    const shown = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/events/${SLUG}`);
    await page.getByRole('button', { name: NAME }).click();
    const event = (await (await shown).json()) as ShownEvent;
    await page.getByRole('button', { name: 'Adicionar à agenda' }).scrollIntoViewIfNeeded();
    await screenshot('event-page-button');

    const first = await downloadIcs(page);
    await page.getByText('Arquivo da agenda baixado. Abra-o para adicionar o evento.').waitFor();
    // The message slides in; the picture is taken once it is in place.
    await page.waitForTimeout(600);
    await screenshot('downloaded');

    const entry = new ICAL.Event(first.vevent);
    check(first.name === `evento-${event.id}.ics`, `file named ${first.name}`);
    check(entry.summary === NAME, `summary ${entry.summary}`);
    check(
      entry.startDate.toJSDate().toISOString() === new Date(event.start_date).toISOString(),
      `start ${entry.startDate.toString()} for ${event.start_date}`,
    );
    check(
      entry.endDate.toJSDate().toISOString() === new Date(event.end_date).toISOString(),
      `end ${entry.endDate.toString()} for ${event.end_date}`,
    );
    check(entry.startDate.zone?.tzid === 'UTC', 'the start is not in UTC');
    check(entry.location === event.event_location.formatted_address, `location ${entry.location}`);
    check(
      first.vevent.getFirstPropertyValue('url') ===
        `${new URL(baseUrl).origin}/site/eventos/${SLUG}`,
      `url ${String(first.vevent.getFirstPropertyValue('url'))}`,
    );
    check(entry.uid === `evento-${event.id}@quorivo.com.br`, `uid ${entry.uid}`);

    // Adding again updates the same entry in the person's calendar program.
    await page.waitForTimeout(1100);
    const second = new ICAL.Event((await downloadIcs(page)).vevent);
    check(second.uid === entry.uid, 'a second file has another UID');
    check(second.sequence > entry.sequence, `SEQUENCE ${second.sequence} after ${entry.sequence}`);
  },
};
