import { createStore } from 'jotai';

import { filterOperations, filterStore, initialFilterState } from '@/stores/filter';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const store = createStore();
  return { store, filter: filterOperations(store), state: () => store.get(filterStore) };
}

describe('init', () => {
  it('loads every category and city in one page each, "Todas" first, categories before cities', async () => {
    const { filter, state } = setUp();
    const running = filter.init();
    expect(state()).toMatchObject({ loading: true, initialized: false });
    await running;

    expect(sentRequests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/categories',
      '/api/event-locations/cities',
    ]);
    for (const request of sentRequests) {
      const query = new URL(request.url).searchParams;
      expect(query.get('page')).toBe('1');
      expect(query.get('per_page')).toBe(String(Number.MAX_SAFE_INTEGER));
    }
    const { categories, cities, loading, initialized } = state();
    expect(categories[0]).toEqual({ id: 0, name: 'Todas' });
    expect(cities[0]).toEqual({ city: 'Todas' });
    expect(categories.length).toBeGreaterThan(1);
    expect(cities.length).toBeGreaterThan(1);
    expect({ loading, initialized }).toEqual({ loading: false, initialized: true });
  });

  it('drops cities whose names have 3 characters or fewer', async () => {
    await sandbox.fault({
      route: 'GET /api/event-locations/cities',
      status: 200,
      body: {
        data: [{ city: 'Rio' }, { city: 'Ipê' }, { city: 'Natal' }, { city: 'São Paulo' }],
        meta: { current_page: 1, last_page: 1 },
      },
      times: 1,
    });
    const { filter, state } = setUp();
    await filter.init();
    expect(state().cities).toEqual([{ city: 'Todas' }, { city: 'Natal' }, { city: 'São Paulo' }]);
  });

  it('with both lists failing leaves only the "Todas" entries and still ends initialized', async () => {
    await sandbox.fault({ route: 'GET /api/categories', status: 500 });
    await sandbox.fault({ route: 'GET /api/event-locations/cities', drop: true });
    const { filter, state } = setUp();
    await expect(filter.init()).resolves.toBeUndefined();
    expect(state()).toMatchObject({
      cities: [{ city: 'Todas' }],
      categories: [{ id: 0, name: 'Todas' }],
      loading: false,
      initialized: true,
    });
  });

  it('keeps the chosen filters', async () => {
    const { store, filter, state } = setUp();
    store.set(filterStore, { ...initialFilterState });
    filter.setZipcode('01310-100');
    await filter.init();
    expect(state().zipcode).toBe('01310-100');
  });
});

describe('filters from an address', () => {
  it('names the category and the city from the choices once they load, and drops the unknown', async () => {
    const { filter, state } = setUp();
    // A shared link opened at start-up: the address is read before the choices come.
    filter.applyAddress({ city: 'sao paulo', categoryId: 1, zipcode: '05005030' });
    expect(state().category).toEqual({ id: 1, name: '' });
    await filter.init();
    expect(state().city).toEqual({ city: 'São Paulo' });
    expect(state().category).toMatchObject({ id: 1, name: 'Shows' });
    expect(state().zipcode).toBe('05005030');
  });

  it.each([
    ['a city the service does not list', { city: 'Atlântida' }, { city: { city: 'Todas' } }],
    [
      'a category the service does not list',
      { categoryId: 999 },
      { category: { id: 0, name: 'Todas' } },
    ],
  ])('drops %s once the choices are known', async (_, address, expected) => {
    const { filter, state } = setUp();
    await filter.init();
    filter.applyAddress({ ...address, search: 'rock' });
    expect(state()).toMatchObject(expected);
  });
});
