/**
 * The filters in force stand as chips under the search bar of the events tab, each dropped by its
 * own "x"; they and the search text live in the address, so a reload, Back and a link opened in
 * another browser keep them, and a hostile address is tidied away. A search that finds nothing
 * says what was searched under which filters and drops them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { audit, auditFaults, type ScreenAudit } from './a11y.steps';
import { eventRows, nextEventsAnswer, search } from './discovery.steps';
import { expectPath } from './links.steps';

interface ListedEvent {
  name: string;
  event_location?: { city?: string } | null;
  category?: { id: number; name: string } | null;
}

/** Every event on sale, as the service lists them. */
async function allEvents(sandboxUrl: string): Promise<ListedEvent[]> {
  const answer = await fetch(`${sandboxUrl}/api/events?by_name=&page=1&per_page=1000`);
  return ((await answer.json()) as { data: ListedEvent[] }).data;
}

/** The city and category with the most events together, so that the list has rows to show. */
function busiestPair(events: ListedEvent[]): {
  city: string;
  category: { id: number; name: string };
} {
  const counts = new Map<string, number>();
  for (const event of events) {
    const city = event.event_location?.city;
    if (!city || !event.category) continue;
    const key = JSON.stringify([city, event.category.id, event.category.name]);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const [city, id, name] = JSON.parse(best[0]) as [string, number, string];
  return { city, category: { id, name } };
}

const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: `remover filtro ${label}`, exact: true });

/** Opens the filters sheet and chooses a radio, asking for more of the list while it is hidden. */
async function choose(page: Page, name: string, more: string): Promise<void> {
  const option = page.getByRole('radio', { name, exact: true });
  for (let shown = 0; shown < 10 && !(await option.isVisible()); shown += 1) {
    await page.getByRole('button', { name: more }).click();
  }
  await option.click();
}

for (const width of [390, 1280]) {
  test(`discovery-filter-chips ${width} px`, async ({
    page,
    sandbox,
    openContext,
    saveScreenshot,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const events = await allEvents(sandbox.url);
    const { city, category } = busiestPair(events);
    const audits: ScreenAudit[] = [];

    // Three filters chosen in the sheet: three chips, and the address names them.
    await page.goto('/eventos');
    await expect(page.getByText('filtrar eventos')).toBeVisible();
    await expect(page.getByRole('button', { name: /^remover filtro/ })).toHaveCount(0);
    await page.getByText('filtrar eventos').click();
    await choose(page, category.name, 'ver + categorias');
    await choose(page, city, 'ver + cidades');
    await page.getByRole('radio', { name: 'Próxima semana' }).click();
    const filtered = nextEventsAnswer(
      page,
      (q) => q.get('by_city') === city && q.get('by_category') === String(category.id),
    );
    await page.getByRole('button', { name: 'aplicar filtros' }).click();
    const answer = await filtered;
    expect(new URL(answer.url()).searchParams.has('by_period[start]'), 'the week sent').toBe(true);
    const address = `/eventos?cidade=${city}&categoria=${category.id}&periodo=proxima-semana`;
    await expectPath(page, address);
    for (const label of [city, category.name, 'Próxima semana']) {
      await expect(chip(page, label), `the chip of ${label}`).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'limpar filtros' })).toBeVisible();
    await saveScreenshot('three-chips');
    audits.push(await audit(page, `Events with chips ${width}`));

    // The sheet applied again as it stands changes nothing.
    await page.getByText('filtrar eventos').click();
    await page.getByRole('button', { name: 'aplicar filtros' }).click();
    await expect(page.getByRole('button', { name: 'aplicar filtros' })).toBeHidden();
    await expectPath(page, address);
    await expect(chip(page, category.name), 'the chips after applying again').toBeVisible();

    // A reload keeps them, and so does a link opened in a browser of its own.
    await page.reload();
    await expect(chip(page, category.name), 'a chip after the reload').toBeVisible();
    await expectPath(page, address);
    const shared = await (await openContext()).newPage();
    await shared.setViewportSize({ width, height: 900 });
    const sharedAnswer = nextEventsAnswer(shared, (q) => q.get('by_city') === city);
    await shared.goto(page.url());
    await sharedAnswer;
    for (const label of [city, category.name, 'Próxima semana']) {
      await expect(chip(shared, label), `the shared link's chip of ${label}`).toBeVisible();
    }
    await saveScreenshot('shared-link', shared);

    // Back from an event page comes back to the same filtered list.
    await page.goto(`/eventos?cidade=${city}&categoria=${category.id}`);
    await expect(chip(page, city)).toBeVisible();
    const firstRow = eventRows(page).first();
    await expect(firstRow, 'a filtered row').toBeVisible();
    await firstRow.click();
    await expect(
      page.getByText('COMPRAR INGRESSOS').or(page.getByText('Produzido por')).first(),
    ).toBeVisible();
    await page.goBack();
    await expectPath(page, `/eventos?cidade=${city}&categoria=${category.id}`);
    await expect(chip(page, city), 'the chip after Back').toBeVisible();

    // Dropped one by one, each with its own "x": the address and the request follow.
    const withoutCategory = nextEventsAnswer(
      page,
      (q) => q.get('by_city') === city && !q.has('by_category'),
    );
    await chip(page, category.name).click();
    await withoutCategory;
    await expectPath(page, `/eventos?cidade=${city}`);
    await expect(
      page.getByRole('button', { name: 'limpar filtros' }),
      'one chip left',
    ).toBeHidden();
    await saveScreenshot('one-chip');
    const unfiltered = nextEventsAnswer(page, (q) => !q.has('by_city') && !q.has('by_category'));
    await chip(page, city).click();
    await unfiltered;
    await expectPath(page, '/eventos');
    await expect(page.getByRole('button', { name: /^remover filtro/ })).toHaveCount(0);

    // "limpar filtros" drops several at once.
    await page.goto(`/eventos?cidade=${city}&periodo=hoje`);
    await expect(chip(page, 'Hoje')).toBeVisible();
    await page.getByRole('button', { name: 'limpar filtros' }).click();
    await expectPath(page, '/eventos');
    await expect(page.getByRole('button', { name: /^remover filtro/ })).toHaveCount(0);

    // A search that finds nothing under a filter: it says what and under which filter.
    const elsewhere = events.find(
      (event) =>
        event.event_location?.city &&
        event.event_location.city !== city &&
        !events.some(
          (other) => other.event_location?.city === city && other.name.includes(event.name),
        ),
    );
    expect(elsewhere, 'an event of another city').toBeDefined();
    const text = elsewhere!.name;
    await page.goto(`/eventos?cidade=${city}`);
    await expect(chip(page, city)).toBeVisible();
    await search(page, text);
    await expect(page.getByText('Opa, nenhum evento por aqui :(')).toBeVisible();
    await expect(page.getByText(`Nenhum evento encontrado para “${text}”`)).toBeVisible();
    await expect(page.getByText(`Filtro aplicado: ${city}`)).toBeVisible();
    await expectPath(page, `/eventos?cidade=${city}&busca=${text}`);
    await saveScreenshot('search-without-results');
    audits.push(await audit(page, `Events search without results ${width}`));
    await page.getByRole('button', { name: 'remover filtros' }).click();
    await expect(
      page.getByRole('button', { name: text }).first(),
      'found without the filter',
    ).toBeVisible();
    await expectPath(page, `/eventos?busca=${text}`);
    await expect(page.getByLabel('Buscar evento').locator('visible=true').first()).toHaveValue(
      text,
    );

    // A hostile address: what the app would not write is dropped, from the list and the address.
    await page.goto(
      '/eventos?cidade=%3Cimg%20src%3Dx%3E&categoria=1%20OR%201%3D1&de=2026-02-30&cep=abc&busca=samba',
    );
    await expectPath(page, '/eventos?busca=samba');
    await expect(page.getByRole('button', { name: /^remover filtro/ })).toHaveCount(0);
    await expect(page.getByLabel('Buscar evento').locator('visible=true').first()).toHaveValue(
      'samba',
    );
    await saveScreenshot('hostile-tidied');

    expect(auditFaults(audits), 'accessibility faults').toEqual([]);
  });
}
