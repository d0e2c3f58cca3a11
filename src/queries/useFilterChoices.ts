/**
 * The filter's choices (cities and categories), asked for once. Phones ask at start; in the
 * browser the screens that offer them ask (the events tab, the filters sheet), so that a page
 * drawn on the server with its answers asks the service for nothing more on its first load.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { homeCategories } from '@/queries/homeQueries';
import { useFilter } from '@/stores/filter';

export function useFilterChoices(enabled = true): void {
  const { filterState, init } = useFilter();
  const queryClient = useQueryClient();
  const { initialized, loading } = filterState;
  const choicesMissing = filterState.cities.length === 0 || filterState.categories.length === 0;
  useEffect(() => {
    // The categories are the home's answer, asked for once for both.
    if (enabled && !initialized && !loading && choicesMissing)
      void init(() => homeCategories(queryClient));
  }, [enabled, initialized, loading, choicesMissing, init, queryClient]);
}
