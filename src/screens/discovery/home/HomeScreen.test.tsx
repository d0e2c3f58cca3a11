import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CategoryApi } from '@/services/CategoryApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';
import { createStartupQueryClient } from '@/shell/startup';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { filterStore } from '@/stores/filter';

import { HomeScreen } from './HomeScreen';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';
import { settleListCalls } from '../../../../test/settleListCalls';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The request log of the service clients is not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
});
afterEach(() => jest.restoreAllMocks());

const ROUTES = ['eventos/[slug]/index'] as const;

async function renderHome() {
  const listCalls = jest.spyOn(EventApi.prototype, 'list');
  const view = await renderWithProviders(<HomeScreen />, { navigation: { routes: [...ROUTES] } });
  await screen.findByText('Próximos eventos', {}, { timeout: 5000 });
  return { ...view, listCalls };
}

async function search(text: string) {
  const input = screen.getByLabelText('Buscar evento');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

/** Event rows show the start's month in capitals. */
const MONTHS = /^(JAN|FEV|MAR|ABR|MAI|JUN|JUL|AGO|SET|OUT|NOV|DEZ)$/;
const rowCount = () => screen.queryAllByText(MONTHS).length;

type ListCall = [{ by_name?: string; page?: number }];
const firstPageCalls = (calls: ListCall[], text: string) =>
  calls.filter(([query]) => query.by_name === text && query.page === 1);

async function pullToRefresh(testID: string) {
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

describe('HomeScreen', () => {
  it('shows highlights, categories and the first page of upcoming events, and loads more', async () => {
    await renderHome();
    expect(screen.getAllByLabelText('Destaque').length).toBeGreaterThan(0);
    expect(screen.getByText('Explorar')).toBeTruthy();
    expect(screen.getByLabelText('Shows')).toBeTruthy();
    expect(screen.getByText('FEIRA CULTURAL DO SETOR OESTE')).toBeTruthy();
    // An online event reads as such in its row.
    expect(screen.getByText('LIVE SOLIDÁRIA QUORIVO')).toBeTruthy();
    expect(screen.getAllByText('Evento virtual').length).toBeGreaterThan(0);
    expect(rowCount()).toBe(15);

    await fireEvent.press(screen.getByText('carregar mais eventos'));
    await waitFor(() => expect(rowCount()).toBe(30));
    expect(screen.getByText('FEIRA CULTURAL DO SETOR OESTE')).toBeTruthy();
  });

  it('saves an event from its row’s heart, which stays filled when the app opens again', async () => {
    const { unmount } = await renderHome();
    expect(screen.getAllByRole('button', { name: 'salvar evento' })).toHaveLength(rowCount());
    const row = screen.getAllByTestId(/^event-row-/)[1];
    const slug = String(row.props.testID).replace('event-row-', '');
    await fireEvent.press(within(row).getByRole('button', { name: 'salvar evento' }));

    const saved = await within(row).findByRole('button', { name: 'remover dos salvos' });
    expect(saved.props.accessibilityState).toMatchObject({ selected: true });
    // Only that row's heart.
    expect(screen.getAllByRole('button', { name: 'remover dos salvos' })).toHaveLength(1);
    await waitFor(async () =>
      expect((await SavedEventsStore.load(undefined)).map((event) => event.slug)).toEqual([slug]),
    );

    await unmount();
    await renderHome();
    const again = screen.getByTestId(`event-row-${slug}`);
    expect(
      await within(again).findByRole('button', { name: 'remover dos salvos' }),
    ).toBeOnTheScreen();
  });

  it('shows what the start-up asked for, before its first render, without asking again', async () => {
    const calls = [
      jest.spyOn(HighlightApi.prototype, 'list'),
      jest.spyOn(CategoryApi.prototype, 'list'),
      jest.spyOn(EventApi.prototype, 'list'),
    ];
    const queryClient = createStartupQueryClient();
    for (const call of calls) expect(call).toHaveBeenCalledTimes(1);
    expect(calls[2]).toHaveBeenCalledWith({ by_name: '', page: 1, per_page: 15 });

    await renderWithProviders(<HomeScreen />, { queryClient, navigation: { routes: [...ROUTES] } });
    expect(await screen.findByText('Próximos eventos')).toBeTruthy();
    expect(screen.getAllByLabelText('Destaque').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Shows')).toBeTruthy();
    for (const call of calls) expect(call).toHaveBeenCalledTimes(1);
  });

  it('shows the error view for a start-up request that failed before its first render', async () => {
    await sandbox.fault({ route: 'GET /api/highlights', status: 500, times: 1 });
    const highlightCalls = jest.spyOn(HighlightApi.prototype, 'list');
    const queryClient = createStartupQueryClient();
    await expect(highlightCalls.mock.results[0].value).rejects.toBeTruthy();

    await renderWithProviders(<HomeScreen />, { queryClient, navigation: { routes: [...ROUTES] } });
    expect(
      await screen.findByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeTruthy();
    expect(highlightCalls).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Recarregar página'));
    expect(await screen.findByText('Próximos eventos')).toBeTruthy();
    expect(screen.getAllByLabelText('Destaque').length).toBeGreaterThan(0);
  });

  it('shows the error view when the highlights fail, even though the events arrived, and reloads', async () => {
    await sandbox.fault({ route: 'GET /api/highlights', status: 500, times: 1 });
    const listCalls = jest.spyOn(EventApi.prototype, 'list');
    await renderWithProviders(<HomeScreen />, { navigation: { routes: [...ROUTES] } });
    expect(
      await screen.findByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeTruthy();
    await waitFor(() => expect(listCalls).toHaveBeenCalledTimes(1));
    await listCalls.mock.results[0].value;
    expect(screen.queryByText('Próximos eventos')).toBeNull();

    await fireEvent.press(screen.getByText('Recarregar página'));
    expect(await screen.findByText('Próximos eventos')).toBeTruthy();
    expect(screen.getAllByLabelText('Destaque').length).toBeGreaterThan(0);
  });

  it('sends one request for the same search submitted twice, and clearing reloads only the events', async () => {
    const { listCalls } = await renderHome();
    const highlightCalls = jest.spyOn(HighlightApi.prototype, 'list');
    listCalls.mockClear();

    await search('samba');
    expect(await screen.findByText('NOITE DO SAMBA NA LAPA')).toBeTruthy();
    await search('samba');
    expect(firstPageCalls(listCalls.mock.calls as ListCall[], 'samba')).toEqual([
      [{ by_name: 'samba', page: 1, per_page: 15 }],
    ]);
    // The list may be asking for its next page by itself, with the spinner in the footer's place.
    expect(await screen.findByText('Não encontrou o que precisa?')).toBeTruthy();

    // A pull-to-refresh while the search stands repeats only page 1 of that search.
    listCalls.mockClear();
    await pullToRefresh('search-list');
    expect(firstPageCalls(listCalls.mock.calls as ListCall[], 'samba')).toHaveLength(1);
    expect(firstPageCalls(listCalls.mock.calls as ListCall[], '')).toHaveLength(0);
    expect(highlightCalls).not.toHaveBeenCalled();
    expect(screen.getByText('NOITE DO SAMBA NA LAPA')).toBeTruthy();

    await settleListCalls(listCalls);
    listCalls.mockClear();
    await fireEvent.press(screen.getByText('limpar'));
    expect(await screen.findByText('Próximos eventos')).toBeTruthy();
    expect(firstPageCalls(listCalls.mock.calls as ListCall[], '')).toEqual([
      [{ by_name: '', page: 1, per_page: 15 }],
    ]);
    expect(highlightCalls).not.toHaveBeenCalled();
    expect(screen.getByText('Explorar')).toBeTruthy();
  });

  it('asks for the page after the last at the end of the search list and drops its answer', async () => {
    const { listCalls } = await renderHome();
    await search('samba');
    await screen.findByText('NOITE DO SAMBA NA LAPA');
    const before = screen.getAllByText(/SAMBA/).length;
    await settleListCalls(listCalls);
    listCalls.mockClear();

    const list = screen.getByTestId('search-list');
    await act(async () => {
      list.props.onEndReached?.();
    });
    await waitFor(() =>
      expect(listCalls).toHaveBeenCalledWith({ by_name: 'samba', page: 2, per_page: 15 }),
    );
    await listCalls.mock.results[0].value;
    await waitFor(() => expect(screen.getAllByText(/SAMBA/)).toHaveLength(before));
  });

  it('keeps the rows and raises a flash message when a later page fails', async () => {
    await renderHome();
    await sandbox.fault({ route: 'GET /api/events', status: 500, times: 1 });
    await fireEvent.press(screen.getByText('carregar mais eventos'));
    expect(
      await screen.findByText('Não foi possível carregar mais eventos, tente novamente.'),
    ).toBeTruthy();
    expect(rowCount()).toBe(15);
    expect(screen.getByText('carregar mais eventos')).toBeTruthy();
  });

  it('offers no further page for a single page, and shows nothing at all for empty lists', async () => {
    const empty = { data: [], meta: { current_page: 1, last_page: 1 } };
    await sandbox.fault({ route: 'GET /api/highlights', status: 200, body: empty });
    await sandbox.fault({ route: 'GET /api/categories', status: 200, body: empty });
    const event = (await new EventApi().list({ page: 1, per_page: 1 })).data[0];
    await sandbox.fault({
      route: 'GET /api/events',
      status: 200,
      body: { data: [event], meta: { current_page: 1, last_page: 1 } },
      times: 1,
    });
    await renderWithProviders(<HomeScreen />, { navigation: { routes: [...ROUTES] } });
    expect(await screen.findByText('Próximos eventos')).toBeTruthy();
    expect(screen.queryByText('carregar mais eventos')).toBeNull();
    expect(screen.queryByText('Explorar')).toBeNull();
    expect(screen.queryAllByLabelText('Destaque')).toHaveLength(0);

    await sandbox.fault({ route: 'GET /api/events', status: 200, body: empty });
    await pullToRefresh('home-content');
    await waitFor(() => expect(screen.queryByText('Próximos eventos')).toBeNull());
    expect(
      screen.queryByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeNull();
    expect(screen.queryByText(/nenhum evento/)).toBeNull();
  });

  it('opens the event of a highlight, filters by the organisation of another, and opens an outside address', async () => {
    const { store } = await renderHome();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const banners = screen.getAllByLabelText('Destaque');

    // Seeded order: event; event; organisation; outside address; nothing; event and organisation.
    await fireEvent.press(banners[4]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('screen:eventos/[slug]/index')).toBeNull();

    await fireEvent.press(banners[3]);
    expect(open).toHaveBeenCalledWith('https://www.quorivo.com.br/blog/guia-de-verao');

    await fireEvent.press(banners[2]);
    expect(store.get(filterStore).producer).toEqual({ type: 'organization', id: 'casa-brasilis' });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'http://www.quorivo.com.br/blog/guia-de-verao',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
  ])('opens no outside address of a highlight that is not https: %s', async (address) => {
    const seeded = (await (await fetch(`${sandbox.apiBaseUrl}/highlights`)).json()) as {
      data: { external_url?: string | null }[];
    };
    const data = seeded.data.map((highlight) =>
      highlight.external_url ? { ...highlight, external_url: address } : highlight,
    );
    await sandbox.fault({ route: 'GET /api/highlights', status: 200, body: { ...seeded, data } });
    await renderHome();
    // The set-up's link opener is a mock already: spying on it keeps the calls of tests before.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The seeded outside address is the fourth banner.
    await fireEvent.press(screen.getAllByLabelText('Destaque')[3]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('screen:eventos/[slug]/index')).toBeNull();
  });

  it('opens the event, not the organisation, of a highlight that has both', async () => {
    const { store } = await renderHome();
    await fireEvent.press(screen.getAllByLabelText('Destaque')[5]);
    expect(await screen.findByText('screen:eventos/[slug]/index')).toBeTruthy();
    expect(screen.getByTestId('params:eventos/[slug]/index').props.children).toBe(
      '{"slug":"noite-do-samba-lapa"}',
    );
    expect(store.get(filterStore).producer).toBeUndefined();
  });

  it('sets the category filter from a category card', async () => {
    const { store } = await renderHome();
    await fireEvent.press(screen.getByLabelText('Festas'));
    expect(store.get(filterStore).category).toMatchObject({ id: 2, name: 'Festas' });
  });
});
