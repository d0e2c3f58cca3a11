import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Category, City } from '@/models/records';
import {
  filterStore,
  initialFilterState,
  isFilterEnabled,
  type FilterState,
} from '@/stores/filter';

import { FiltersScreen } from './FiltersScreen';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The native date picker does not run under Jest: a stand-in shows the bounds it was given and
// confirms the date typed into it.
jest.mock('react-native-modal-datetime-picker', () => {
  const React = require('react');
  const { Pressable, Text, TextInput, View } = require('react-native');

  const day = (date?: Date) => (date ? date.toISOString().slice(0, 10) : 'none');
  return {
    __esModule: true,
    default: function PickerStandIn(props: {
      isVisible: boolean;
      date: Date;
      minimumDate?: Date;
      maximumDate?: Date;
      title?: string;
      confirmTextIOS: string;
      cancelTextIOS: string;
      onConfirm: (date: Date) => void;
      onCancel: () => void;
    }) {
      const [typed, setTyped] = React.useState('');
      if (!props.isVisible) return null;
      return (
        <View testID="date-picker">
          <Text>{props.title}</Text>
          <Text testID="picker-bounds">{`${day(props.minimumDate)}..${day(props.maximumDate)} from ${day(props.date)}`}</Text>
          <TextInput accessibilityLabel="picker-day" value={typed} onChangeText={setTyped} />
          <Pressable accessibilityRole="button" onPress={props.onCancel}>
            <Text>{props.cancelTextIOS}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onConfirm(new Date(`${typed}T00:00:00`))}
          >
            <Text>{props.confirmTextIOS}</Text>
          </Pressable>
        </View>
      );
    },
  };
});

const categories: Category[] = [
  { id: 0, name: 'Todas' },
  ...Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `Categoria ${i + 1}` })),
];
const cities: City[] = [
  { city: 'Todas' },
  ...Array.from({ length: 24 }, (_, i) => ({ city: `Cidade ${i + 1}` })),
];

const loaded: FilterState = { ...initialFilterState, categories, cities, initialized: true };

async function renderFilters(state: Partial<FilterState> = {}) {
  return renderWithProviders(<FiltersScreen />, {
    initialValues: [[filterStore, { ...loaded, ...state }]],
    navigation: { routeName: 'eventos/filtros', routes: ['(tabs)'] },
  });
}

const option = (title: string) => screen.getByRole('radio', { name: title });
const apply = () => fireEvent.press(screen.getByText('aplicar filtros'));

async function pickDate(field: 'De' | 'Até', day: string) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = screen.getByTestId('date-picker');
  await fireEvent.changeText(within(picker).getByLabelText('picker-day'), day);
  await fireEvent.press(within(picker).getByText('Selecionar'));
}

describe('FiltersScreen', () => {
  it('lists six of each, fifteen more per "ver +", and hides the button once all are shown', async () => {
    await renderFilters();
    expect(screen.getByText('Cidade 5')).toBeTruthy();
    expect(screen.queryByText('Cidade 6')).toBeNull();
    expect(screen.queryByText('Categoria 6')).toBeNull();

    await fireEvent.press(screen.getByText('ver + cidades'));
    expect(screen.getByText('Cidade 20')).toBeTruthy();
    expect(screen.queryByText('Cidade 21')).toBeNull();
    await fireEvent.press(screen.getByText('ver + cidades'));
    expect(screen.getByText('Cidade 24')).toBeTruthy();
    expect(screen.queryByText('ver + cidades')).toBeNull();

    await fireEvent.press(screen.getByText('ver + categorias'));
    expect(screen.getByText('Categoria 9')).toBeTruthy();
    expect(screen.queryByText('ver + categorias')).toBeNull();
  });

  it('shows both section titles with a loading indicator while the choices load, and hides an empty list', async () => {
    await renderFilters({ categories: [], cities: [], loading: true });
    expect(screen.getByText('Categorias')).toBeTruthy();
    expect(screen.getByText('Cidades')).toBeTruthy();
    expect(screen.getAllByTestId('lottie-view')).toHaveLength(2);
  });

  it('hides the title of a list that ended empty', async () => {
    await renderFilters({ cities: [] });
    expect(screen.getByText('Categorias')).toBeTruthy();
    expect(screen.queryByText('Cidades')).toBeNull();
  });

  it('applies the chosen category, city and period together and replaces a producer filter', async () => {
    const { store } = await renderFilters({
      producer: { type: 'user', id: 'joao' },
      zipcode: '01310100',
    });
    await fireEvent.press(option('Categoria 2'));
    await fireEvent.press(option('Cidade 3'));
    await fireEvent.press(option('Essa semana'));
    expect(option('Categoria 2').props.accessibilityState).toMatchObject({ checked: true });
    expect(option('Categoria 1').props.accessibilityState).toMatchObject({ checked: false });
    await apply();
    const state = store.get(filterStore);
    expect(state).toMatchObject({
      category: { id: 2, name: 'Categoria 2' },
      city: { city: 'Cidade 3' },
      period: { type: 'week' },
    });
    expect(state.producer).toBeUndefined();
    expect(state.zipcode).toBeUndefined();
    expect(await screen.findByText('screen:(tabs)')).toBeTruthy();
    expect(screen.getByTestId('params:(tabs)').props.children).toBe(
      '{"screen":"eventos","merge":true}',
    );
  });

  it('drops a postal-code filter set elsewhere even when nothing was changed', async () => {
    const { store } = await renderFilters({ zipcode: '01310100' });
    await apply();
    expect(store.get(filterStore).zipcode).toBeUndefined();
    expect(isFilterEnabled(store.get(filterStore))).toBe(false);
  });

  it('keeps a specific date without dates as an active filter without bounds', async () => {
    const { store } = await renderFilters();
    expect(screen.getByText('fechar')).toBeTruthy();
    await fireEvent.press(option('Selecionar data específica'));
    expect(screen.getByRole('button', { name: 'De' })).toBeTruthy();
    await apply();
    expect(store.get(filterStore).period).toEqual({ type: 'custom_date' });
    expect(isFilterEnabled(store.get(filterStore))).toBe(true);
  });

  it('bounds each date of the range by the other and applies both', async () => {
    const { store } = await renderFilters();
    await fireEvent.press(option('Selecionar data específica'));

    await pickDate('De', '2027-01-10');
    expect(screen.getByLabelText('De data').props.value).toBe('10/01/2027');
    await fireEvent.press(screen.getByRole('button', { name: 'Até' }));
    expect(screen.getByTestId('picker-bounds').props.children).toMatch(
      /^2027-01-\d\d\.\.none from 2027-01-\d\d$/,
    );
    expect(screen.getByText('Selecione uma data')).toBeTruthy();
    await fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    await pickDate('Até', '2027-01-20');
    await fireEvent.press(screen.getByRole('button', { name: 'De' }));
    expect(screen.getByTestId('picker-bounds').props.children).toMatch(
      /^none\.\.2027-01-\d\d from 2027-01-\d\d$/,
    );
    await fireEvent.press(screen.getByText('Fechar'));

    await apply();
    expect(store.get(filterStore).period).toEqual({
      type: 'custom_date',
      start: '2027-01-10',
      end: '2027-01-20',
    });
  });

  it('empties the dates when "Hoje" follows a picked range', async () => {
    const { store } = await renderFilters({
      period: { type: 'custom_date', start: '2027-01-10', end: '2027-01-20' },
    });
    expect(screen.getByLabelText('Até data').props.value).toBe('20/01/2027');
    await fireEvent.press(option('Hoje'));
    expect(screen.queryByRole('button', { name: 'De' })).toBeNull();
    await apply();
    expect(store.get(filterStore).period).toEqual({ type: 'today' });
  });

  it('clears the shared filters at once from the header, without applying', async () => {
    const { store } = await renderFilters({ category: { id: 3, name: 'Categoria 3' } });
    await fireEvent.press(screen.getByText('limpar filtros'));
    expect(store.get(filterStore).category).toEqual({ id: 0, name: 'Todas' });
    expect(isFilterEnabled(store.get(filterStore))).toBe(false);
  });

  it.each([
    ['"voltar"', () => screen.getByText('voltar')],
    ['the darkened area', () => screen.getByTestId('bottom-sheet-backdrop')],
  ])('goes back from %s, dropping the choices', async (_case, control) => {
    const { store, navigation } = await renderFilters();
    // The sheet sits over the events tab.
    await act(async () =>
      navigation.reset({ index: 1, routes: [{ name: '(tabs)' }, { name: 'eventos/filtros' }] }),
    );
    await fireEvent.press(option('Categoria 1'));
    await fireEvent.press(control());
    await waitFor(() => expect(screen.queryByText('aplicar filtros')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('(tabs)');
    expect(store.get(filterStore).category).toEqual({ id: 0, name: 'Todas' });
  });
});
