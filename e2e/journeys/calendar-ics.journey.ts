/**
 * "Adicionar à agenda" in the browser: the event page hands over an .ics file, which a full
 * iCalendar parser reads back as the event shown, in UTC, with its place and page address; a
 * second file for the same event keeps the UID and raises the SEQUENCE.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from '../fixtures';
import { search } from './discovery.steps';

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
  const text = await readFile(await file.path(), 'utf8');
  expect(
    text.split('\r\n').filter((line) => Buffer.byteLength(line) > 75),
    'lines longer than 75 octets',
  ).toEqual([]);
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('the file holds no event');
  return { name: file.suggestedFilename(), vevent };
}

test('calendar-ics', async ({ page, baseUrl, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await search(page, 'samba');
  const shown = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/events/${SLUG}`);
  await page.getByRole('button', { name: NAME }).click();
  const event = (await (await shown).json()) as ShownEvent;
  await page.getByRole('button', { name: 'Adicionar à agenda' }).scrollIntoViewIfNeeded();
  await saveScreenshot('event-page-button');

  const first = await downloadIcs(page);
  await expect(
    page.getByText('Arquivo da agenda baixado. Abra-o para adicionar o evento.'),
  ).toBeVisible();
  await saveScreenshot('downloaded');

  const entry = new ICAL.Event(first.vevent);
  expect(first.name).toBe(`evento-${event.id}.ics`);
  expect(entry.summary).toBe(NAME);
  expect(entry.startDate.toJSDate().toISOString(), 'start').toBe(
    new Date(event.start_date).toISOString(),
  );
  expect(entry.endDate.toJSDate().toISOString(), 'end').toBe(
    new Date(event.end_date).toISOString(),
  );
  expect(entry.startDate.zone?.tzid, 'the start in UTC').toBe('UTC');
  expect(entry.location).toBe(event.event_location.formatted_address);
  expect(first.vevent.getFirstPropertyValue('url')).toBe(
    `${new URL(baseUrl).origin}/site/eventos/${SLUG}`,
  );
  expect(entry.uid).toBe(`evento-${event.id}@quorivo.com.br`);

  // Adding again updates the same entry in the person's calendar program: a later file (its
  // SEQUENCE counts seconds, so the retry waits for the clock to move on) raises the SEQUENCE.
  await expect(async () => {
    const second = new ICAL.Event((await downloadIcs(page)).vevent);
    expect(second.uid, 'the second file keeps the UID').toBe(entry.uid);
    expect(second.sequence, 'the SEQUENCE raised').toBeGreaterThan(entry.sequence);
  }).toPass();
});
