/** The event filters shared by the discovery screens, and the choices they offer. */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Category, City } from '@/models/records';
import type { EventsAddress } from '@/navigation/eventsAddress';
import { categoryApi, cityApi } from '@/services/apis';

type Store = ReturnType<typeof useStore>;

export type PeriodType = 'all' | 'today' | 'week' | 'next_week' | 'custom_date';

export interface PeriodFilter {
  type: PeriodType;
  /** "YYYY-MM-DD", for "custom_date". */
  start?: string;
  /** "YYYY-MM-DD", for "custom_date". */
  end?: string;
}

interface ProducerFilter {
  type: 'user' | 'organization';
  /** The producer's slug. */
  id: string;
  /** The producer's name, when the screen that set the filter knew it. */
  name?: string;
}

export interface FilterState {
  city: City;
  cities: City[];
  period: PeriodFilter;
  loading: boolean;
  zipcode?: string;
  /** The name of the place at `zipcode`, when the screen that set the filter knew it. */
  placeName?: string;
  producer?: ProducerFilter;
  category: Category;
  categories: Category[];
  initialized: boolean;
}

/** The largest whole number a double holds exactly: one page holds every choice. */
export const ALL_IN_ONE_PAGE = Number.MAX_SAFE_INTEGER;

const ALL_CITIES: City = { city: 'Todas' };
const ALL_CATEGORIES: Category = { id: 0, name: 'Todas' };

export type FilterFields = Pick<
  FilterState,
  'city' | 'period' | 'zipcode' | 'placeName' | 'producer' | 'category'
>;

/** The filters a person can see and drop one by one. */
export type FilterKind = 'city' | 'category' | 'period' | 'place' | 'producer';

/** The cleared filter: no city, category, period, place or producer. */
export function clearedFilter(): FilterFields {
  return {
    city: { ...ALL_CITIES },
    period: { type: 'all' },
    zipcode: undefined,
    placeName: undefined,
    producer: undefined,
    category: { ...ALL_CATEGORIES },
  };
}

/** The cleared value of one filter. */
function droppedFilter(kind: FilterKind): Partial<FilterFields> {
  const cleared = clearedFilter();
  switch (kind) {
    case 'city':
      return { city: cleared.city };
    case 'category':
      return { category: cleared.category };
    case 'period':
      return { period: cleared.period };
    case 'place':
      return { zipcode: undefined, placeName: undefined };
    case 'producer':
      return { producer: undefined };
  }
}

/**
 * The filters an events address names. A category's name is not in the address: it stays empty
 * until the choices give it (`reconciledFilter`).
 */
function filterOfAddress(address: EventsAddress): FilterFields {
  return {
    ...clearedFilter(),
    ...(address.city ? { city: { city: address.city } } : {}),
    ...(address.categoryId ? { category: { id: address.categoryId, name: '' } } : {}),
    ...(address.period ? { period: { ...address.period } } : {}),
    ...(address.zipcode ? { zipcode: address.zipcode } : {}),
    ...(address.producer ? { producer: { ...address.producer } } : {}),
  };
}

/** The address of filters and a search text (names stay out: the address is read back by slug and id). */
export function addressOfFilter(filter: FilterFields, search = ''): EventsAddress {
  const address: EventsAddress = {};
  if (filter.city.city !== ALL_CITIES.city) address.city = filter.city.city;
  if (filter.category.id !== 0) address.categoryId = filter.category.id;
  const { period } = filter;
  if (period.type === 'custom_date') {
    address.period = {
      type: 'custom_date',
      ...(period.start ? { start: period.start } : {}),
      ...(period.end ? { end: period.end } : {}),
    };
  } else if (period.type !== 'all') {
    address.period = { type: period.type };
  }
  if (filter.zipcode) address.zipcode = filter.zipcode;
  if (filter.producer) address.producer = { type: filter.producer.type, id: filter.producer.id };
  if (search) address.search = search;
  return address;
}

/** Folded for comparing names: no case, no accents. */
const folded = (name: string) =>
  name.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR');

/**
 * The filters with the city and the category taken from the choices: a city or a category that
 * is not among them (an address names any) is dropped, and one that is gets the choice's own name.
 * A list not loaded yet (empty) leaves its filter as it is.
 */
function reconciledFilter(
  filter: FilterFields,
  categories: readonly Category[],
  cities: readonly City[],
): FilterFields {
  const next = { ...filter };
  if (filter.category.id !== 0 && categories.length > 0) {
    const known = categories.find((option) => option.id === filter.category.id);
    next.category = known ? { ...known } : { ...ALL_CATEGORIES };
  }
  if (filter.city.city !== ALL_CITIES.city && cities.length > 0) {
    const wanted = folded(filter.city.city);
    const known = cities.find(
      (option) => option.city !== ALL_CITIES.city && folded(option.city) === wanted,
    );
    next.city = known ? { ...known } : { ...ALL_CITIES };
  }
  return next;
}

export const initialFilterState: FilterState = {
  ...clearedFilter(),
  cities: [],
  loading: false,
  categories: [],
  initialized: false,
};

type FilterChoices = Pick<FilterState, 'cities' | 'categories'>;

/**
 * The choices as the store offers them, from the service's lists: "Todas" first, and only the
 * cities whose names are longer than 3 letters. A list that could not be read (absent) keeps
 * "Todas" only.
 */
export function filterChoices(
  categories: readonly Category[] | undefined,
  cities: readonly City[] | undefined,
): FilterChoices {
  return {
    categories: [{ ...ALL_CATEGORIES }, ...(categories ?? [])],
    cities: [{ ...ALL_CITIES }, ...(cities ?? []).filter((city) => (city.city ?? '').length > 3)],
  };
}

/**
 * The store of a page opened on an events address whose choices are already known (a page drawn
 * on the server comes with them): the address's filters checked against them, as `init` and
 * `applyAddress` would leave them, without waiting for either.
 */
export function filterStateOfAddress(address: EventsAddress, choices: FilterChoices): FilterState {
  return {
    ...initialFilterState,
    ...reconciledFilter(filterOfAddress(address), choices.categories, choices.cities),
    ...choices,
    initialized: true,
  };
}

export const filterStore = atom<FilterState>(initialFilterState);
filterStore.debugLabel = 'filterStore';

/** True when any filter differs from the cleared filter ("" as zipcode counts as none). */
export function isFilterEnabled(state: FilterState): boolean {
  return (
    state.city.city !== ALL_CITIES.city ||
    state.category.id !== 0 ||
    state.period.type !== 'all' ||
    state.producer != null ||
    (state.zipcode != null && state.zipcode !== '')
  );
}

export const enabledFilterState = atom((get) => isFilterEnabled(get(filterStore)));
enabledFilterState.debugLabel = 'enabledFilterState';

export interface FilterOperations {
  /**
   * Loads the category and city choices; never fails (a failed list keeps only "Todas").
   * `loadCategories` gives the categories from elsewhere (the start-up hands over the home's
   * answer, so that one request serves both); without it the store asks the service.
   */
  init(loadCategories?: () => Promise<{ data?: Category[] }>): Promise<void>;
  clear(): void;
  setFilters(category: Category, city: City, period: PeriodFilter): void;
  setCategory(category: Category): void;
  setZipcode(zipcode: string, placeName?: string): void;
  setUser(slug: string, name?: string): void;
  setOrganization(slug: string, name?: string): void;
  /** Every filter from an events address, checked against the choices once they have loaded. */
  applyAddress(address: EventsAddress): FilterFields;
  /** One filter dropped; the others stay. */
  drop(kind: FilterKind): void;
}

export interface UseFilter extends FilterOperations {
  filterState: FilterState;
  enabledFilter: boolean;
}

/** The filter operations on a given state store; `useFilter` binds them to the app's store. */
export function filterOperations(store: Store): FilterOperations {
  const merge = (fields: Partial<FilterState>) =>
    store.set(filterStore, (current) => ({ ...current, ...fields }));
  const replaceFilter = (fields: Partial<FilterFields>) => merge({ ...clearedFilter(), ...fields });

  return {
    async init(loadCategories) {
      merge({ loading: true, initialized: false });
      const page = { page: 1, per_page: ALL_IN_ONE_PAGE };
      // A list that fails leaves the choices with "Todas" only.
      const categoryList = await Promise.resolve()
        .then(() => (loadCategories ? loadCategories() : categoryApi.list(page)))
        .then(
          (answer) => answer.data,
          () => undefined,
        );
      const cityList = await cityApi.cities(page).then(
        (answer) => answer.data,
        () => undefined,
      );
      const { categories, cities } = filterChoices(categoryList, cityList);
      // An address may have named a city or a category before the choices came.
      const current = store.get(filterStore);
      merge({
        ...reconciledFilter(current, categories, cities),
        cities,
        categories,
        loading: false,
        initialized: true,
      });
    },
    clear() {
      merge({ ...clearedFilter(), initialized: false });
    },
    setFilters(category, city, period) {
      replaceFilter({ category, city, period });
    },
    setCategory(category) {
      replaceFilter({ category });
    },
    setZipcode(zipcode, placeName) {
      replaceFilter({ zipcode, placeName });
    },
    setUser(slug, name) {
      replaceFilter({ producer: { type: 'user', id: slug, ...(name ? { name } : {}) } });
    },
    setOrganization(slug, name) {
      replaceFilter({ producer: { type: 'organization', id: slug, ...(name ? { name } : {}) } });
    },
    applyAddress(address) {
      const { categories, cities } = store.get(filterStore);
      const fields = reconciledFilter(filterOfAddress(address), categories, cities);
      merge(fields);
      return fields;
    },
    drop(kind) {
      merge(droppedFilter(kind));
    },
  };
}

/** The filter facade. */
export function useFilter(): UseFilter {
  const store = useStore();
  const filterState = useAtomValue(filterStore);
  const enabledFilter = useAtomValue(enabledFilterState);
  const operations = useMemo(() => filterOperations(store), [store]);
  return { filterState, enabledFilter, ...operations };
}
