/** The event filters shared by the discovery screens, and the choices they offer. */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Category, City } from '@/models/records';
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
}

export interface FilterState {
  city: City;
  cities: City[];
  period: PeriodFilter;
  loading: boolean;
  zipcode?: string;
  producer?: ProducerFilter;
  category: Category;
  categories: Category[];
  initialized: boolean;
}

/** The largest whole number a double holds exactly: one page holds every choice. */
export const ALL_IN_ONE_PAGE = Number.MAX_SAFE_INTEGER;

const ALL_CITIES: City = { city: 'Todas' };
const ALL_CATEGORIES: Category = { id: 0, name: 'Todas' };

type FilterFields = Pick<FilterState, 'city' | 'period' | 'zipcode' | 'producer' | 'category'>;

/** The cleared filter: no city, category, period, place or producer. */
export function clearedFilter(): FilterFields {
  return {
    city: { ...ALL_CITIES },
    period: { type: 'all' },
    zipcode: undefined,
    producer: undefined,
    category: { ...ALL_CATEGORIES },
  };
}

export const initialFilterState: FilterState = {
  ...clearedFilter(),
  cities: [],
  loading: false,
  categories: [],
  initialized: false,
};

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
  setZipcode(zipcode: string): void;
  setUser(slug: string): void;
  setOrganization(slug: string): void;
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
      const cities: City[] = [{ ...ALL_CITIES }];
      const categories: Category[] = [{ ...ALL_CATEGORIES }];
      merge({ loading: true, initialized: false });
      const page = { page: 1, per_page: ALL_IN_ONE_PAGE };
      try {
        const answer = await (loadCategories ? loadCategories() : categoryApi.list(page));
        categories.push(...(answer.data ?? []));
      } catch {
        // The choices keep "Todas" only.
      }
      try {
        const answer = await cityApi.cities(page);
        cities.push(...(answer.data ?? []).filter((city) => (city.city ?? '').length > 3));
      } catch {
        // The choices keep "Todas" only.
      }
      merge({ cities, categories, loading: false, initialized: true });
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
    setZipcode(zipcode) {
      replaceFilter({ zipcode });
    },
    setUser(slug) {
      replaceFilter({ producer: { type: 'user', id: slug } });
    },
    setOrganization(slug) {
      replaceFilter({ producer: { type: 'organization', id: slug } });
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
