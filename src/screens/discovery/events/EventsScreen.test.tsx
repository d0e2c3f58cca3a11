import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventApi, eventListQuery, type EventListFilters } from '@/services/EventApi';
import { filterOperations, filterStore } from '@/stores/filter';

import { EventsScreen } from './EventsScreen';
import { deviceDay } from '../../../../test/expectedTexts';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';
import { settleListCalls } from '../../../../test/settleListCalls';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
});
afterEach(() => jest.restoreAllMocks());

const MONTHS = /^(JAN|FEV|MAR|ABR|MAI|JUN|JUL|AGO|SET|OUT|NOV|DEZ)$/;

async function renderEvents() {
  const listCalls = jest.spyOn(EventApi.prototype, 'list');
  const view = await renderWithProviders(<EventsScreen />, {
    navigation: { routes: ['eventos/[slug]/index', 'eventos/filtros'] },
  });
  await waitFor(() => expect(screen.queryAllByText(MONTHS).length).toBeGreaterThan(0), {
    timeout: 5000,
  });
  await settleListCalls(listCalls);
  const filters = filterOperations(view.store);
  /** The query strings sent, as the service received them. */
  const queries = () =>
    listCalls.mock.calls.map(([filtersSent]) => eventListQuery(filtersSent as EventListFilters));
  return { ...view, listCalls, filters, queries };
}

async function search(text: string) {
  const input = screen.getByLabelText('Buscar evento');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

const filterButton = () => screen.getByLabelText('filtrar eventos');

describe('EventsScreen', () => {
  it('asks for the plain first page without filters, and opens an event', async () => {
    const { queries } = await renderEvents();
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15 });
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(screen.getByLabelText(/^Feira Cultural do Setor Oeste,/));
    expect(await screen.findByText('screen:eventos/[slug]/index')).toBeTruthy();
  });

  it('reloads without the standing search text when the filters change, and uses it again on refresh', async () => {
    const { queries, filters, listCalls } = await renderEvents();
    await search('samba');
    await screen.findByLabelText(/^Noite do Samba na Lapa,/);
    listCalls.mockClear();

    await act(async () => filters.setCategory({ id: 2, name: 'Festas' }));
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15, by_category: 2 });
    expect(screen.getByLabelText('Buscar evento').props.value).toBe('samba');
    expect((await screen.findAllByLabelText(/^Festa Eletrônica,/)).length).toBeGreaterThan(0);
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: true });

    listCalls.mockClear();
    await act(async () => {
      screen.getByTestId('events-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    expect(queries()[0]).toEqual({ by_name: 'samba', page: 1, per_page: 15, by_category: 2 });
  });

  it('never lets the late answer of filters that were left replace the list shown', async () => {
    const { filters, listCalls } = await renderEvents();
    await sandbox.fault({ route: 'GET /api/events', delayMs: 500, times: 1 });
    await act(async () => filters.setCategory({ id: 2, name: 'Festas' }));
    await act(async () => filters.clear());
    await settleListCalls(listCalls);
    // The festas page answered last; the list is still that of no filter.
    expect(screen.getByLabelText(/^Feira Cultural do Setor Oeste,/)).toBeTruthy();
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: false });
  });

  it.each([
    ['an organisation', 'organization', { by_organization_slug: 'casa-brasilis' }],
    ['a person', 'user', { by_producer: 'casa-brasilis' }],
  ] as const)('filters by %s as producer with its own key only', async (_case, type, expected) => {
    const { queries, filters, listCalls } = await renderEvents();
    listCalls.mockClear();
    await act(async () =>
      type === 'user' ? filters.setUser('casa-brasilis') : filters.setOrganization('casa-brasilis'),
    );
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15, ...expected });
  });

  it('lists only the events of an organisation', async () => {
    const { filters } = await renderEvents();
    await act(async () => filters.setOrganization('vila-cultural'));
    expect(await screen.findByLabelText(/^Feira Cultural do Setor Oeste,/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Sunset Sessions Floripa,/)).toBeNull();
  });

  it('sends only the start of a custom period that has no end', async () => {
    const { queries, store, listCalls } = await renderEvents();
    listCalls.mockClear();
    const start = deviceDay(13);
    await act(async () =>
      store.set(filterStore, (state) => ({ ...state, period: { type: 'custom_date', start } })),
    );
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    expect(queries()[0]).toEqual({
      by_name: '',
      page: 1,
      per_page: 15,
      'by_period[start]': start,
    });
    // The list holds only events still on from that day: today's are gone.
    const answer = await (listCalls.mock.results[0].value as ReturnType<EventApi['list']>);
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((event) => event.end_date.slice(0, 10) >= start)).toBe(true);
    await waitFor(() =>
      expect(screen.getByLabelText(new RegExp(`^${answer.data[0].name},`))).toBeTruthy(),
    );
    expect(screen.queryByLabelText(/^Feira Cultural do Setor Oeste,/)).toBeNull();
  });

  it('shows the empty view for a place without events, with the filter button selected until cleared', async () => {
    const { filters } = await renderEvents();
    await act(async () => filters.setZipcode('99999999'));
    expect(await screen.findByText('Opa, nenhum evento por aqui :(')).toBeTruthy();
    expect(screen.getByText('Atualize os seus filtros e encontre mais eventos')).toBeTruthy();
    expect(screen.queryByText('Recarregar página')).toBeNull();
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: true });

    await act(async () => filters.clear());
    await screen.findByLabelText(/^Feira Cultural do Setor Oeste,/);
    expect(filterButton().props.accessibilityState).toMatchObject({ selected: false });
  });

  it('shows the error view when page 1 fails, and asks again with the standing text', async () => {
    const { queries, listCalls } = await renderEvents();
    await sandbox.fault({ route: 'GET /api/events', status: 500, times: 1 });
    await search('festa');
    expect(
      await screen.findByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeTruthy();
    listCalls.mockClear();
    await fireEvent.press(screen.getByText('Recarregar página'));
    expect((await screen.findAllByLabelText(/^Festa Eletrônica,/)).length).toBeGreaterThan(0);
    expect(queries()[0]).toEqual({ by_name: 'festa', page: 1, per_page: 15 });
  });

  it('pages to the last page at the end of the list, drops the page after it, and flashes a failed page', async () => {
    const { queries, listCalls } = await renderEvents();
    const pages = queries().map((query) => query.page);
    const { meta } = await new EventApi().list({ by_name: '', page: 1, per_page: 15 });
    // Every page up to the last was asked for in turn, then the one after the last.
    for (let page = 1; page <= meta.last_page + 1; page += 1) expect(pages).toContain(page);
    expect(Math.max(...(pages as number[]))).toBe(meta.last_page + 1);
    expect(screen.getByLabelText(/^Feira Cultural do Setor Oeste,/)).toBeTruthy();

    listCalls.mockClear();
    await sandbox.fault({ route: 'GET /api/events', status: 500, times: 1 });
    await act(async () => screen.getByTestId('events-list').props.onEndReached());
    expect(
      await screen.findByText('Não foi possível carregar mais eventos, tente novamente.'),
    ).toBeTruthy();
    expect(queries()[0]).toEqual({ by_name: '', page: meta.last_page + 1, per_page: 15 });
    expect(
      screen.queryByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeNull();
    expect(screen.getByLabelText(/^Feira Cultural do Setor Oeste,/)).toBeTruthy();
  });

  it('opens the filters sheet', async () => {
    await renderEvents();
    await fireEvent.press(filterButton());
    expect(await screen.findByText('screen:eventos/filtros')).toBeTruthy();
  });
});
