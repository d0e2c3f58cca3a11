/** Steps shared by the discovery journeys. */
import type { Locator, Page, Response } from '@playwright/test';

/** The event rows on screen: buttons named after the event, whose text ends in a day and a month. */
export function eventRows(page: Page): Locator {
  return page
    .getByRole('button')
    .filter({ hasText: /\d\d\s*(JAN|FEV|MAR|ABR|MAI|JUN|JUL|AGO|SET|OUT|NOV|DEZ)$/ });
}

/** Waits until every image the page shows from the image service has loaded. */
export async function imagesLoaded(page: Page, minimum: number): Promise<number> {
  await page.waitForFunction(
    (min) => {
      const images = [...document.querySelectorAll('img')].filter((img) =>
        img.src.includes('/images/'),
      );
      return images.length >= min && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    minimum,
    { timeout: 15_000 },
  );
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => img.src.includes('/images/')).length,
  );
}

/** The next answer of the events list whose query satisfies `matches`. */
export function nextEventsAnswer(
  page: Page,
  matches: (query: URLSearchParams) => boolean,
): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/events' && matches(url.searchParams);
  });
}

export interface EventRow {
  slug: string;
  name: string;
  start_date: string;
  event_location?: { city?: string } | null;
  producer?: { slug: string; type: string } | null;
}

export async function eventsOf(
  response: Response,
): Promise<{ data: EventRow[]; meta: { current_page: number; last_page: number } }> {
  return (await response.json()) as {
    data: EventRow[];
    meta: { current_page: number; last_page: number };
  };
}

export async function search(page: Page, text: string): Promise<void> {
  const input = page.getByLabel('Buscar evento').locator('visible=true').first();
  await input.fill(text);
  await input.press('Enter');
}
