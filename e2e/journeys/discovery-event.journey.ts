import type { Journey } from '../lib/types';
import {
  check,
  eventRows,
  eventsOf,
  imagesLoaded,
  nextEventsAnswer,
  search,
} from './discovery.steps';

const SLUG = 'noite-do-samba-lapa';
const NAME = 'Noite do Samba na Lapa';
const FRAME = 'iframe[title="Descrição do evento"]';

/** The height the description frame is drawn at. */
async function frameHeight(page: import('playwright-core').Page): Promise<number> {
  return page.locator(FRAME).evaluate((el) => Math.round(el.getBoundingClientRect().height));
}

/** The event page: banner, summary, description, place, dates, map, producer, and the producer's events. */
export const journey: Journey = {
  name: 'discovery-event',
  run: async ({ page, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    await page.getByText('Próximos eventos').waitFor();
    await search(page, 'samba');
    const shown = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/events/${SLUG}`);
    await page.getByRole('button', { name: NAME }).click();
    const event = (await (await shown).json()) as {
      event_location: { formatted_address: string };
      producer: { name: string; slug: string; type: string };
    };

    await page.getByText(NAME.toUpperCase()).nth(1).waitFor();
    await page.getByText('Classificação 18 anos').waitFor();
    await page.getByText('Descrição', { exact: true }).waitFor();
    const description = page.frameLocator(FRAME);
    await description.getByText('Sobre o evento').waitFor();
    // The page reports its height after 500 ms; the frame is then drawn 45 points shorter.
    await page.waitForFunction((selector) => {
      const frame = document.querySelector(selector);
      return frame !== null && Math.round(frame.getBoundingClientRect().height) !== 255;
    }, FRAME);
    check(
      (await frameHeight(page)) > 300,
      `description frame only ${await frameHeight(page)} high`,
    );
    check(
      (await description.locator('script').count()) === 1,
      'the description page runs more than its height script',
    );
    await page.getByText(event.event_location.formatted_address).waitFor();
    await page.getByText(/ de dezembro de 2026 às \d\d:\d\d - /).waitFor();
    await page.getByText(event.producer.name, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
    const map = page.locator('img[src*="/maps/api/staticmap"]');
    await map.waitFor({ state: 'attached' });
    const mapQuery = new URL((await map.getAttribute('src')) ?? '', baseUrl).searchParams;
    check(
      [...mapQuery.keys()].join() === 'center,zoom,size,markers,key,map_id',
      `map query keys ${[...mapQuery.keys()].join()}`,
    );
    check(
      mapQuery.get('center') === event.event_location.formatted_address,
      'map centre is not the address',
    );
    await imagesLoaded(page, 2);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="/maps/api/staticmap"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await screenshot('top');
    await page.getByText('Local e data do evento').scrollIntoViewIfNeeded();
    await screenshot('place');
    await page.getByRole('button', { name: 'mais eventos do produtor' }).scrollIntoViewIfNeeded();
    await screenshot('producer');

    // The producer's events (a person: by_producer).
    const byProducer = nextEventsAnswer(page, (q) => q.get('by_producer') === event.producer.slug);
    await page.getByRole('button', { name: 'mais eventos do produtor' }).click();
    const { data: produced } = await eventsOf(await byProducer);
    check(event.producer.type === 'user', 'expected a person as producer');
    check(
      produced.length > 0 && produced.every((e) => e.producer?.slug === event.producer.slug),
      'events of other producers listed',
    );
    await page.getByText('Eventos', { exact: true }).waitFor();
    await page.getByRole('button', { name: produced[0].name }).first().waitFor();
    check(
      (await eventRows(page).count()) === produced.length,
      'rows differ from the producer events',
    );
    await screenshot('producer-events');

    // An online event: "Evento virtual" in the summary and the address line, no map, no same-place link.
    await page.getByRole('tab', { name: 'home' }).click();
    await search(page, 'live');
    await page.getByRole('button', { name: 'Live Solidária Quorivo' }).click();
    await page.getByText('Local e data do evento').waitFor();
    check(
      (await page.getByText('Evento virtual', { exact: true }).locator('visible=true').count()) ===
        2,
      'online event not read as such',
    );
    check(
      (await page.locator('img[src*="/maps/api/staticmap"]').count()) === 0,
      'map shown for an online event',
    );
    check(
      !(await page.getByRole('button', { name: 'mais eventos no mesmo local' }).isVisible()),
      'same-place link shown',
    );
    check(
      !(await page.getByText('Descrição', { exact: true }).isVisible()),
      'an empty description has a section',
    );
    await page.getByText('Classificação livre').waitFor();
    await screenshot('online-event');
  },
};
