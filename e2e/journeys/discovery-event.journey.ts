/*
 * Follows one event from the home search to its own page and on to its producer's list, then opens
 * an online event to check which parts stay away. The JSON answer caught on the first click
 * supplies the address, start date and producer that the page is compared with. Each response wait
 * is set up before the click that causes it. The first event's page stays mounted, so the online
 * checks are scoped to the last main region.
 */
import { longDateTimeText } from '../../test/expectedTexts';
import { expect, test } from '../fixtures';
import { eventRows, eventsOf, imagesLoaded, nextEventsAnswer, search } from './discovery.steps';

const SLUG = 'noite-do-samba-lapa';
/** The journeys' browser runs in São Paulo (playwright.config.ts). */
const BROWSER_TIME_ZONE = 'America/Sao_Paulo';
const NAME = 'Noite do Samba na Lapa';
/**
 * Serves both as a Playwright locator and as an argument to document.querySelector inside the
 * page, so it has to stay plain CSS.
 */
const FRAME = 'iframe[title="Descrição do evento"]';

/** The height the description frame is drawn at. */
async function frameHeight(page: import('@playwright/test').Page): Promise<number> {
  return page.locator(FRAME).evaluate((el) => Math.round(el.getBoundingClientRect().height));
}

/** The event page: banner, summary, description, place, dates, map, producer, and the producer's events. */
test('discovery-event', async ({ page, baseUrl, saveScreenshot }) => {
  await page.goto(baseUrl);
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await search(page, 'samba');
  const shown = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/events/${SLUG}`);
  await page.getByRole('button', { name: NAME }).click();
  const event = (await (await shown).json()) as {
    start_date: string;
    event_location: { formatted_address: string };
    producer: { name: string; slug: string; type: string };
  };

  // Text matching ignores case here, so the upper-case name also matches its other spellings on
  // the page; nth(1) takes the second match in document order.
  await expect(page.getByText(NAME.toUpperCase()).nth(1)).toBeVisible();
  await expect(page.getByText('Classificação 18 anos')).toBeVisible();
  await expect(page.getByText('Descrição', { exact: true })).toBeVisible();
  const description = page.frameLocator(FRAME);
  await expect(description.getByText('Sobre o evento')).toBeVisible();
  // The page reports its height after 500 ms; the frame is then drawn 45 points shorter.
  await page.waitForFunction((selector) => {
    const frame = document.querySelector(selector);
    // Any height other than 255 ends the wait, a smaller one included, so the assertion after it
    // is what proves that the frame grew.
    return frame !== null && Math.round(frame.getBoundingClientRect().height) !== 255;
  }, FRAME);
  expect(await frameHeight(page), 'height of the description frame').toBeGreaterThan(300);
  await expect(
    description.locator('script'),
    'the description page runs more than its height script',
  ).toHaveCount(1);
  await expect(page.getByText(event.event_location.formatted_address)).toBeVisible();
  await expect(
    page.getByText(new RegExp(`${longDateTimeText(event.start_date, BROWSER_TIME_ZONE)} - `)),
  ).toBeVisible();
  await expect(page.getByText(event.producer.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  const map = page.locator('img[src*="/maps/api/staticmap"]');
  await expect(map).toBeAttached();
  // A missing src becomes an empty string, which resolves to baseUrl itself, so the key comparison
  // below fails instead of the URL constructor throwing.
  const mapQuery = new URL((await map.getAttribute('src')) ?? '', baseUrl).searchParams;
  expect([...mapQuery.keys()], 'map query keys').toEqual([
    'center',
    'zoom',
    'size',
    'markers',
    'key',
    'map_id',
  ]);
  expect(mapQuery.get('center'), 'map centre').toBe(event.event_location.formatted_address);
  await imagesLoaded(page, 2);
  // imagesLoaded counts only sources containing /images/, so the map needs a wait of its own. A
  // broken picture also reports complete, but with a naturalWidth of 0.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img[src*="/maps/api/staticmap"]');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  await saveScreenshot('top');
  await page.getByText('Local e data do evento').scrollIntoViewIfNeeded();
  await saveScreenshot('place');
  await page.getByRole('button', { name: 'mais eventos do produtor' }).scrollIntoViewIfNeeded();
  await saveScreenshot('producer');

  // The producer's events (a person: by_producer).
  const byProducer = nextEventsAnswer(page, (q) => q.get('by_producer') === event.producer.slug);
  await page.getByRole('button', { name: 'mais eventos do produtor' }).click();
  const { data: produced } = await eventsOf(await byProducer);
  expect(event.producer.type, 'the producer: a person').toBe('user');
  // Must hold before the loop, which would pass without checking anything on an empty list, and
  // before produced[0] is read.
  expect(produced.length, 'events of the producer').toBeGreaterThan(0);
  for (const e of produced) {
    expect(e.producer?.slug, `producer of ${e.name}`).toBe(event.producer.slug);
  }
  await expect(page.getByText('Eventos', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: produced[0].name }).first()).toBeVisible();
  await expect(eventRows(page), 'rows differ from the producer events').toHaveCount(
    produced.length,
  );
  await saveScreenshot('producer-events');

  // An online event: "Evento virtual" in the summary and the address line, no map, no same-place link.
  await page.getByRole('tab', { name: 'home' }).click();
  await search(page, 'live');
  await page.getByRole('button', { name: 'Live Solidária Quorivo' }).click();
  // The samba night's page stays beneath, for Back from its producer's events.
  const onTop = page.getByRole('main').last();
  // Waits for the online event's page to be drawn; the absence checks further down would pass at
  // once on a page still loading.
  await expect(onTop.getByText('Local e data do evento')).toBeVisible();
  await expect(
    onTop.getByText('Evento virtual', { exact: true }).locator('visible=true'),
    'online event not read as such',
  ).toHaveCount(2);
  // A count of 0 demands that no map element exists at all, whereas toBeHidden below also accepts
  // one that is present but invisible.
  await expect(
    onTop.locator('img[src*="/maps/api/staticmap"]'),
    'map shown for an online event',
  ).toHaveCount(0);
  await expect(
    onTop.getByRole('button', { name: 'mais eventos no mesmo local' }),
    'same-place link shown',
  ).toBeHidden();
  await expect(
    onTop.getByText('Descrição', { exact: true }),
    'an empty description has a section',
  ).toBeHidden();
  await expect(onTop.getByText('Classificação livre')).toBeVisible();
  await saveScreenshot('online-event');
});
