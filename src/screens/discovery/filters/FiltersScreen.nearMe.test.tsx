import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createStore } from 'jotai';

import { filterOperations, filterStore } from '@/stores/filter';

import { FiltersScreen } from './FiltersScreen';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

// The native date picker does not load under Jest's Android; no date is picked here.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

// The device's position service: what the person answers and where the phone is.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const location = Location as unknown as Record<
  'requestForegroundPermissionsAsync' | 'hasServicesEnabledAsync' | 'getCurrentPositionAsync',
  jest.Mock
>;

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: -22.8832, longitude: -43.1034 }, // Niterói, across the bay from Rio
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  location.requestForegroundPermissionsAsync.mockReset();
  location.hasServicesEnabledAsync.mockReset();
  location.getCurrentPositionAsync.mockReset();
});

/** The sheet over the events tab, with the choices of the sandbox, Curitiba chosen before. */
async function renderFilters() {
  const store = createStore();
  const filters = filterOperations(store);
  await filters.init();
  filters.setFilters({ id: 0, name: 'Todas' }, { city: 'Curitiba' }, { type: 'all' });
  return renderWithProviders(<FiltersScreen />, {
    store,
    navigation: { routeName: 'eventos/filtros', routes: ['(tabs)'] },
  });
}

const nearMe = () => screen.getByRole('button', { name: 'Usar minha localização' });
const checked = (city: string) =>
  (screen.getByRole('radio', { name: city }).props.accessibilityState as { checked?: boolean })
    .checked;

describe('"Usar minha localização" in the filters', () => {
  it('asks for nothing until pressed', async () => {
    await renderFilters();
    expect(nearMe()).toBeTruthy();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('chooses the nearest city, shows it even beyond the first six, and applies it', async () => {
    const { store } = await renderFilters();
    // Rio de Janeiro stands after the first six cities.
    expect(screen.queryByRole('radio', { name: 'Rio de Janeiro' })).toBeNull();
    await fireEvent.press(nearMe());
    expect(await screen.findByText('Cidade mais próxima de você: Rio de Janeiro')).toBeTruthy();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(checked('Rio de Janeiro')).toBe(true);
    expect(checked('Curitiba')).toBe(false);
    // A choice of the sheet like any other: it counts once applied.
    expect(store.get(filterStore).city).toEqual({ city: 'Curitiba' });
    await fireEvent.press(screen.getByText('aplicar filtros'));
    expect(store.get(filterStore).city).toEqual({ city: 'Rio de Janeiro' });
  });

  it.each<[string, () => void, string]>([
    [
      'the permission refused',
      () => location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' }),
      'Sem permissão para usar a sua localização. Nada foi alterado: escolha a cidade na lista.',
    ],
    [
      'the position service off',
      () => location.hasServicesEnabledAsync.mockResolvedValue(false),
      'Não foi possível obter a sua localização. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
    ],
    [
      'the position failing',
      () => location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix')),
      'Não foi possível obter a sua localização. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
    ],
    [
      'a fix that is no place on Earth',
      () =>
        location.getCurrentPositionAsync.mockResolvedValue({
          coords: { latitude: Number.NaN, longitude: -30 },
        }),
      'Não foi possível obter a sua localização. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
    ],
    [
      'no event of a listed city at a place with coordinates',
      () => undefined,
      'Não encontramos eventos perto de você. Nada foi alterado: escolha a cidade na lista.',
    ],
  ])('with %s says so and changes nothing', async (kind, arrange, message) => {
    arrange();
    if (kind.startsWith('no event')) {
      const online = {
        slug: 'live',
        name: 'Live',
        start_date: '2027-01-05T20:00:00-03:00',
        end_date: '2027-01-05T22:00:00-03:00',
        event_location: null,
      };
      await sandbox.fault({
        route: 'GET /api/events',
        status: 200,
        body: { data: [online], meta: { current_page: 1, last_page: 1 } },
        times: 1,
      });
    }
    const { store } = await renderFilters();
    await fireEvent.press(nearMe());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(checked('Curitiba')).toBe(true);
    await fireEvent.press(screen.getByText('aplicar filtros'));
    expect(store.get(filterStore).city).toEqual({ city: 'Curitiba' });
  });

  it('with the events not to be had says so and changes nothing', async () => {
    await renderFilters();
    await sandbox.fault({ route: 'GET /api/events', status: 500, times: 1 });
    await fireEvent.press(nearMe());
    expect(
      await screen.findByText(
        'Não foi possível buscar os eventos perto de você. Nada foi alterado: tente de novo ou escolha a cidade na lista.',
      ),
    ).toBeTruthy();
    expect(checked('Curitiba')).toBe(true);
  });

  it('ignores a second press while the first is finding the position', async () => {
    let answer: (fix: object) => void = () => undefined;
    location.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await renderFilters();
    await fireEvent.press(nearMe());
    await waitFor(() => expect(location.getCurrentPositionAsync).toHaveBeenCalled());
    expect(screen.getByText('Buscando a sua localização…')).toBeTruthy();
    await fireEvent.press(nearMe());
    await act(async () => answer({ coords: { latitude: -25.43, longitude: -49.27 } }));
    expect(await screen.findByText('Cidade mais próxima de você: Curitiba')).toBeTruthy();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
