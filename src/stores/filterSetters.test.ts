import { createStore } from 'jotai';

import {
  clearedFilter,
  enabledFilterState,
  filterOperations,
  filterStore,
  initialFilterState,
} from '@/stores/filter';

const CATEGORY = { id: 4, name: 'Festas' };
const CITY = { city: 'Recife' };

function setUp() {
  const store = createStore();
  const lists = {
    cities: [{ city: 'Todas' }, CITY],
    categories: [{ id: 0, name: 'Todas' }, CATEGORY],
  };
  store.set(filterStore, { ...initialFilterState, ...lists, initialized: true });
  return { store, filter: filterOperations(store), lists };
}

describe('filter setters', () => {
  it('setCategory over a producer filter leaves only the category', () => {
    const { store, filter } = setUp();
    filter.setUser('joao-produtor');
    filter.setCategory(CATEGORY);
    expect(store.get(filterStore)).toMatchObject({ ...clearedFilter(), category: CATEGORY });
    expect(store.get(filterStore).producer).toBeUndefined();
  });

  it('setZipcode over a category leaves only the postal code', () => {
    const { store, filter } = setUp();
    filter.setCategory(CATEGORY);
    filter.setZipcode('01310-100');
    expect(store.get(filterStore)).toMatchObject({ ...clearedFilter(), zipcode: '01310-100' });
  });

  it.each([
    ['setUser', 'user'],
    ['setOrganization', 'organization'],
  ] as const)('%s sets a %s producer by slug and drops the rest', (setter, type) => {
    const { store, filter } = setUp();
    filter.setZipcode('01310-100');
    filter[setter]('casa-de-shows');
    expect(store.get(filterStore)).toMatchObject({
      ...clearedFilter(),
      producer: { type, id: 'casa-de-shows' },
    });
  });

  it('setFilters drops zipcode and producer and sets the three given', () => {
    const { store, filter } = setUp();
    filter.setOrganization('casa-de-shows');
    filter.setFilters(CATEGORY, CITY, { type: 'week' });
    expect(store.get(filterStore)).toMatchObject({
      category: CATEGORY,
      city: CITY,
      period: { type: 'week' },
      zipcode: undefined,
      producer: undefined,
    });
  });

  it('setters and clear keep the choice lists; clear marks the choices to be loaded again', () => {
    const { store, filter, lists } = setUp();
    filter.setCategory(CATEGORY);
    expect(store.get(filterStore)).toMatchObject({ ...lists, initialized: true });
    filter.clear();
    expect(store.get(filterStore)).toMatchObject({
      ...lists,
      ...clearedFilter(),
      initialized: false,
    });
  });
});

describe('enabledFilter', () => {
  it.each<[string, (f: ReturnType<typeof filterOperations>) => void, boolean]>([
    ['after clear', (f) => f.clear(), false],
    [
      'after setFilters with the cleared values',
      (f) => f.setFilters({ id: 0, name: 'Todas' }, { city: 'Todas' }, { type: 'all' }),
      false,
    ],
    ['with an empty zipcode', (f) => f.setZipcode(''), false],
    ['with a zipcode', (f) => f.setZipcode('01310-100'), true],
    ['with a category', (f) => f.setCategory(CATEGORY), true],
    ['with a city', (f) => f.setFilters({ id: 0, name: 'Todas' }, CITY, { type: 'all' }), true],
    [
      'with a period',
      (f) => f.setFilters({ id: 0, name: 'Todas' }, { city: 'Todas' }, { type: 'today' }),
      true,
    ],
    ['with a producer', (f) => f.setUser('ana'), true],
  ])('%s: %p', (_case, act, expected) => {
    const { store, filter } = setUp();
    filter.setCategory(CATEGORY);
    act(filter);
    expect(store.get(enabledFilterState)).toBe(expected);
  });
});

describe('dropping one filter', () => {
  const everything = () => {
    const { store, filter } = setUp();
    store.set(filterStore, {
      ...store.get(filterStore),
      city: CITY,
      category: CATEGORY,
      period: { type: 'custom_date', start: '2026-12-24', end: '2026-12-31' },
      zipcode: '05005030',
      placeName: 'Espaço Unimar',
      producer: { type: 'user', id: 'rafael-monteiro', name: 'Rafael Monteiro' },
    });
    return { store, filter };
  };

  it.each([
    ['city', { city: { city: 'Todas' } }],
    ['category', { category: { id: 0, name: 'Todas' } }],
    ['period', { period: { type: 'all' } }],
    ['place', { zipcode: undefined, placeName: undefined }],
    ['producer', { producer: undefined }],
  ] as const)('drops the %s and keeps every other filter', (kind, dropped) => {
    const { store, filter } = everything();
    const before = store.get(filterStore);
    filter.drop(kind);
    expect(store.get(filterStore)).toEqual({ ...before, ...dropped });
  });

  it('ends unfiltered once every filter is dropped', () => {
    const { store, filter } = everything();
    for (const kind of ['city', 'category', 'period', 'place', 'producer'] as const) {
      expect(store.get(enabledFilterState)).toBe(true);
      filter.drop(kind);
    }
    expect(store.get(enabledFilterState)).toBe(false);
  });
});
