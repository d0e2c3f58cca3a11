import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { eventsPageOfAddress, paramsOfSearch } from '@/queries/eventsPage';
import { notePageAnswers } from '@/queries/pageAnswers';
import { createQueryClient } from '@/queries/queryClient';
import { EventApi, eventListQuery, type EventListFilters } from '@/services/EventApi';
import { filterChoices, filterStore } from '@/stores/filter';

import { EventsScreen } from './EventsScreen';
import { makeEvent, makePage } from '../../../../test/factories';
import { renderAsTab } from '../../../../test/renderAsTab';
import { settleListCalls } from '../../../../test/settleListCalls';

// The choices the service lists: "Rio" is too short to be offered.
const CHOICES = filterChoices(
  [
    { id: 1, name: 'Shows' },
    { id: 4, name: 'Teatro' },
  ],
  [{ city: 'São Paulo' }, { city: 'Curitiba' }, { city: 'Rio' }],
);

// Wednesday 23 December 2026, local time.
const WEDNESDAY = new Date(2026, 11, 23, 15, 30);

const pageOf = (search: string) =>
  eventsPageOfAddress(paramsOfSearch(new URLSearchParams(search)), CHOICES, WEDNESDAY);

describe('the events page read from its address', () => {
  it.each([
    ['nothing', '', {}],
    ['a city, under the choice’s own name', 'cidade=sao%20paulo', { by_city: 'São Paulo' }],
    ['a city written with +', 'cidade=S%C3%A3o+Paulo', { by_city: 'São Paulo' }],
    ['a city not offered', 'cidade=Atl%C3%A2ntida', {}],
    ['a city too short to be offered', 'cidade=Rio', {}],
    ['a city given twice', 'cidade=Curitiba&cidade=S%C3%A3o%20Paulo', {}],
    ['a category', 'categoria=4', { by_category: 4 }],
    ['a category not offered', 'categoria=99', {}],
    [
      'a period preset',
      'periodo=semana',
      { by_period: { start: '2026-12-20', end: '2026-12-26' } },
    ],
    ['a preset the app does not write', 'periodo=ontem', {}],
    [
      'a range of days',
      'de=2026-12-24&ate=2026-12-31',
      { by_period: { start: '2026-12-24', end: '2026-12-31' } },
    ],
    ['a range backwards', 'de=2026-12-31&ate=2026-12-24', {}],
    ['a postal code', 'cep=01310-100', { by_zipcode: '01310100' }],
    ['a producer', 'produtor=casa-x', { by_producer: 'casa-x' }],
    ['an organisation', 'organizacao=casa-x', { by_organization_slug: 'casa-x' }],
    ['two producers at once', 'produtor=a&organizacao=b', {}],
    [
      'every filter and a search',
      'cidade=Curitiba&categoria=1&periodo=hoje&busca=%20samba%20',
      {
        by_city: 'Curitiba',
        by_category: 1,
        by_period: { start: '2026-12-23', end: '2026-12-23' },
        by_name: 'samba',
      },
    ],
  ])('with %s (?%s) asks for its first page with %j', (_case, search, filters) => {
    const page = pageOf(search);
    const expected = { by_name: '', page: 1, per_page: 15, ...filters };
    expect(page.query).toEqual(expected);
    expect(page.search).toBe(expected.by_name);
    const { page: _page, ...listed } = expected;
    expect(page.key).toEqual(['events', listed]);
  });

  it('hands the tab its filters checked against the choices, and the choices themselves', () => {
    const { filter } = pageOf('cidade=curitiba&categoria=1');
    expect(filter).toMatchObject({
      city: { city: 'Curitiba' },
      category: { id: 1, name: 'Shows' },
      initialized: true,
      loading: false,
    });
    expect(filter.cities.map((city) => city.city)).toEqual(['Todas', 'São Paulo', 'Curitiba']);
    expect(filter.categories.map((category) => category.name)).toEqual([
      'Todas',
      'Shows',
      'Teatro',
    ]);
  });
});

/** Runs `step` as in a browser: the page's answers are noted only there. */
function asInBrowser(step: () => void) {
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
  try {
    step();
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
}

describe('the events tab opened with the page’s first page', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The tab as its route opens it: the page's filters in the store, its list in the cache. */
  async function openWithPage(search: string, rowName: string) {
    const page = eventsPageOfAddress(paramsOfSearch(new URLSearchParams(search)), CHOICES);
    const server = new QueryClient();
    server.setQueryData(page.key, {
      pages: [makePage([makeEvent({ slug: 'da-pagina', name: rowName })], 1, 3)],
      pageParams: [1],
    });
    const state = dehydrate(server);
    const client = createQueryClient();
    hydrate(client, state);
    asInBrowser(() => notePageAnswers(state));
    // Under Jest the list has no size and reaches its end at once: the next page is empty.
    const listCalls = jest
      .spyOn(EventApi.prototype, 'list')
      .mockImplementation(async (filters) => makePage([], filters?.page ?? 1, 1));
    const view = await renderAsTab('eventos', <EventsScreen initialSearch={page.search} />, {
      params: Object.fromEntries(new URLSearchParams(search)),
      routes: ['eventos/[slug]/index', 'eventos/filtros'],
      initialValues: [[filterStore, page.filter]],
      queryClient: client,
    });
    return { ...view, page, listCalls };
  }

  it.each([
    ['no filter', ''],
    ['a city and a category', 'cidade=Curitiba&categoria=1'],
    ['a search text', 'busca=samba'],
    ['a city to be renamed and a search', 'cidade=curitiba&busca=forr%C3%B3'],
  ])('with %s draws the page’s rows at once, under the key it asks with', async (_case, search) => {
    const { page, listCalls } = await openWithPage(search, 'Noite da página');
    // Drawn on the first render, from the cache the page filled: no loading view in between.
    expect(screen.getByLabelText(/^Noite da página,/)).toBeTruthy();
    await settleListCalls(listCalls);
    // Anything asked later is a later page of that very list, never its first page again.
    for (const [sent] of listCalls.mock.calls) {
      const asked = sent as EventListFilters;
      expect(asked.page).toBeGreaterThan(1);
      expect(eventListQuery(asked)).toEqual(eventListQuery({ ...page.query, page: asked.page }));
    }
    expect(screen.getByLabelText(/^Noite da página,/)).toBeTruthy();
  });
});
