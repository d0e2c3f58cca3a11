import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from 'expo-router/react-navigation';

import { EventApi, eventListQuery, type EventListFilters } from '@/services/EventApi';
import { filterOperations, filterStore } from '@/stores/filter';

import { EventsScreen } from './EventsScreen';
import { renderAsTab } from '../../../../test/renderAsTab';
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

const SHOWS = { id: 1, name: 'Shows' };
const CURITIBA = { city: 'Curitiba' };

/** The events tab under its own route, opened on an address with `params` (none: plain `/eventos`). */
async function renderEvents(params?: Record<string, string>) {
  const listCalls = jest.spyOn(EventApi.prototype, 'list');
  const view = await renderAsTab('eventos', <EventsScreen />, {
    params,
    routes: ['eventos/[slug]/index', 'eventos/filtros'],
  });
  const filters = filterOperations(view.store);
  // The choices the start-up loads, against which an address is checked.
  await act(() => filters.init());
  await settleListCalls(listCalls);
  /** The query strings sent, as the service received them. */
  const queries = () =>
    listCalls.mock.calls.map(([filtersSent]) => eventListQuery(filtersSent as EventListFilters));
  /** The parameters the tab's address is written from. */
  const address = () => view.navigation.getCurrentRoute()?.params ?? {};
  return { ...view, listCalls, filters, queries, address };
}

async function search(text: string) {
  const input = screen.getByLabelText('Buscar evento');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

/** The parameters written into the address, without the emptied ones. */
const written = (params: object) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

describe('the filters in force, under the search bar', () => {
  it('shows one chip per filter and drops them one by one, each request without it', async () => {
    const { filters, queries, listCalls } = await renderEvents();
    expect(screen.queryByLabelText(/^remover filtro/)).toBeNull();
    await act(async () => filters.setFilters(SHOWS, CURITIBA, { type: 'today' }));
    await screen.findByLabelText('remover filtro Curitiba');
    expect(screen.getByLabelText('remover filtro Shows')).toBeTruthy();
    expect(screen.getByLabelText('remover filtro Hoje')).toBeTruthy();
    expect(screen.getByLabelText('limpar filtros')).toBeTruthy();

    listCalls.mockClear();
    await fireEvent.press(screen.getByLabelText('remover filtro Curitiba'));
    await settleListCalls(listCalls);
    expect(queries()[0]).toMatchObject({ by_category: 1 });
    expect(queries()[0]).not.toHaveProperty('by_city');
    expect(Object.keys(queries()[0])).toContain('by_period[start]');
    expect(screen.queryByLabelText('remover filtro Curitiba')).toBeNull();

    await fireEvent.press(screen.getByLabelText('remover filtro Hoje'));
    // One filter left: its own "x" drops it; no "limpar filtros" for one.
    expect(screen.queryByLabelText('limpar filtros')).toBeNull();
    listCalls.mockClear();
    await fireEvent.press(screen.getByLabelText('remover filtro Shows'));
    await settleListCalls(listCalls);
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15 });
    expect(screen.queryByLabelText(/^remover filtro/)).toBeNull();
  });

  it('"limpar filtros" drops them all at once', async () => {
    const { filters, queries, listCalls } = await renderEvents();
    await act(async () => filters.setFilters(SHOWS, CURITIBA, { type: 'week' }));
    await screen.findByLabelText('limpar filtros');
    listCalls.mockClear();
    await fireEvent.press(screen.getByLabelText('limpar filtros'));
    await settleListCalls(listCalls);
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15 });
    expect(screen.queryByLabelText(/^remover filtro/)).toBeNull();
  });

  it('names the place of "mais eventos no mesmo local" by the events listed there', async () => {
    const { filters } = await renderEvents();
    await act(async () => filters.setZipcode('74110100'));
    expect(await screen.findByLabelText('remover filtro Centro Cultural Oeste')).toBeTruthy();
  });

  it('says what was searched and under which filters, and searches again without them', async () => {
    const { filters, queries, listCalls } = await renderEvents();
    await act(async () => filters.setFilters(SHOWS, { city: 'Manaus' }, { type: 'all' }));
    await settleListCalls(listCalls);
    await search('samba');
    expect(await screen.findByText('Opa, nenhum evento por aqui :(')).toBeTruthy();
    expect(screen.getByText('Nenhum evento encontrado para “samba”')).toBeTruthy();
    expect(screen.getByText('Filtros aplicados: Manaus, Shows')).toBeTruthy();

    listCalls.mockClear();
    await fireEvent.press(screen.getByText('remover filtros'));
    await settleListCalls(listCalls);
    // The text stays searched for: only the filters go.
    expect(queries()[0]).toEqual({ by_name: 'samba', page: 1, per_page: 15 });
    expect(await screen.findByLabelText(/^Noite do Samba na Lapa,/)).toBeTruthy();
  });

  it('offers to clear a search that found nothing without filters', async () => {
    const { queries, listCalls } = await renderEvents();
    await search('zzz nada');
    expect(await screen.findByText('Nenhum evento encontrado para “zzz nada”')).toBeTruthy();
    expect(screen.queryByText(/^Filtros? aplicados?:/)).toBeNull();
    listCalls.mockClear();
    await fireEvent.press(screen.getByText('limpar busca'));
    await settleListCalls(listCalls);
    expect(queries()[0]).toEqual({ by_name: '', page: 1, per_page: 15 });
    expect(screen.getByLabelText('Buscar evento').props.value).toBe('');
  });
});

describe('the filters in the events address', () => {
  it('opens on the filters and the search of its address, and tidies away what it cannot trust', async () => {
    const { queries, store, address } = await renderEvents({
      cidade: 'curitiba',
      categoria: '1',
      busca: 'rock',
      cep: '<b>',
    });
    await waitFor(() =>
      expect(queries()).toContainEqual({
        by_name: 'rock',
        page: 1,
        per_page: 15,
        by_city: 'Curitiba',
        by_category: 1,
      }),
    );
    expect(store.get(filterStore).zipcode).toBeUndefined();
    expect(screen.getByLabelText('Buscar evento').props.value).toBe('rock');
    expect(screen.getByLabelText('remover filtro Curitiba')).toBeTruthy();
    expect(screen.getByLabelText('remover filtro Shows')).toBeTruthy();
    // Written back as the app writes it: the city as the service lists it, the markup gone.
    await waitFor(() =>
      expect(written(address())).toEqual({ cidade: 'Curitiba', categoria: '1', busca: 'rock' }),
    );
  });

  it.each([
    [
      'a city the service does not list',
      { cidade: 'Atlantida', periodo: 'hoje' },
      { periodo: 'hoje' },
    ],
    [
      'a category the service does not list',
      { categoria: '999', busca: 'jazz' },
      { busca: 'jazz' },
    ],
  ])('drops %s from the filters and from the address', async (_, params, kept) => {
    const { address } = await renderEvents(params);
    await waitFor(() => expect(written(address())).toEqual(kept));
    expect(screen.queryByLabelText(/^remover filtro (Atlantida|Categoria)/)).toBeNull();
  });

  it('writes every filter and search into the address as they change', async () => {
    const { filters, address } = await renderEvents();
    expect(written(address())).toEqual({});
    await act(async () =>
      filters.setFilters(SHOWS, CURITIBA, {
        type: 'custom_date',
        start: '2026-12-24',
        end: '2026-12-31',
      }),
    );
    await waitFor(() =>
      expect(written(address())).toEqual({
        cidade: 'Curitiba',
        categoria: '1',
        de: '2026-12-24',
        ate: '2026-12-31',
      }),
    );
    await search('rock');
    await waitFor(() => expect(written(address())).toMatchObject({ busca: 'rock' }));
    await fireEvent.press(screen.getByLabelText('remover filtro Curitiba'));
    // A change of the filters sets the text aside, in the address too.
    await waitFor(() =>
      expect(written(address())).toEqual({
        categoria: '1',
        de: '2026-12-24',
        ate: '2026-12-31',
      }),
    );
    await act(async () => filters.setOrganization('casa-brasilis', 'Casa Brasilis'));
    await waitFor(() => expect(written(address())).toEqual({ organizacao: 'casa-brasilis' }));
  });

  it('follows an address that changes under it (Back and Forward in the browser)', async () => {
    const { navigation, store, queries, listCalls } = await renderEvents();
    listCalls.mockClear();
    // The address's parameters, as Back and Forward hand them to the tab on show.
    await act(async () =>
      navigation.dispatch(
        CommonActions.setParams({ periodo: 'semana', produtor: 'rafael-monteiro' }),
      ),
    );
    await settleListCalls(listCalls);
    expect(store.get(filterStore)).toMatchObject({
      period: { type: 'week' },
      producer: { type: 'user', id: 'rafael-monteiro' },
    });
    expect(queries().at(-1)).toMatchObject({ by_producer: 'rafael-monteiro' });
    expect(await screen.findByLabelText('remover filtro Rafael Monteiro')).toBeTruthy();
  });
});
