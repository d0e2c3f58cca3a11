import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { EventListItem } from '@/components/events/EventListItem';
import { SearchBar } from '@/components/events/SearchBar';
import { FlashMessage } from '@/components/feedback/flash';
import { images } from '@/components/images';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PageData } from '@/components/PageData';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenTitle } from '@/components/ScreenTitle';
import type { Event, PagedList } from '@/models/records';
import { eventsQuery } from '@/queries/eventsQuery';
import { eventApi } from '@/services/apis';
import { useFilter, type FilterState } from '@/stores/filter';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { LIST_FAILED_SUBTITLE, mergePage, RELOAD_PAGE } from '@/utils/Paging';

import { LOAD_MORE_FAILED } from '../eventPages';

const eventKey = (event: Event) => event.slug;

/** The events under the shared filters and a search text, page by page. */
export function EventsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { filterState, enabledFilter } = useFilter();
  const side = toPoints(theme.paddings.appHorizontal);
  // One style object for every row, so that memoized rows are not drawn again for a new one.
  const rowStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);

  const [events, setEvents] = useState<PagedList<Event>>(PageData.emptyPageData);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState('');

  // A change of the filters shows the loading state in the same render, so that the list is not
  // drawn once more with the rows of the old filters before the new page is asked for.
  const [filterShown, setFilterShown] = useState(filterState);
  if (filterShown !== filterState) {
    setFilterShown(filterState);
    setLoading(true);
    setFailed(false);
  }

  const loadPage = useCallback(
    async (filter: FilterState, text = '', refresh = false, page = 1) => {
      setLoading(page === 1 && !refresh);
      setFailed(false);
      try {
        const answer = await eventApi.list(eventsQuery(filter, text, page));
        // Checked against the list as it stands when the answer arrives.
        setEvents((held) => mergePage(held, page, answer) ?? held);
      } catch {
        if (page === 1) setFailed(true);
        else FlashMessage.show({ message: LOAD_MORE_FAILED, type: 'danger' });
      } finally {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
      }
    },
    [],
  );

  // First show and every change of the shared filters; the standing search text is not applied.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself as loading when the filters change
    void loadPage(filterState, '');
  }, [filterState, loadPage]);

  const onSearch = useCallback(
    (text: string) => {
      if (text === searchText) return;
      setSearchText(text);
      void loadPage(filterState, text);
    },
    [searchText, filterState, loadPage],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadPage(filterState, searchText, true);
  }, [filterState, searchText, loadPage]);

  const onEndReached = useCallback(() => {
    setLoadingMore(true);
    void loadPage(filterState, searchText, false, events.meta.current_page + 1);
  }, [filterState, searchText, events.meta.current_page, loadPage]);

  const onReload = useCallback(() => {
    void loadPage(filterState, searchText);
  }, [filterState, searchText, loadPage]);

  const openEvent = useCallback(
    (event: Event) => navigation.dispatch(StackActions.push('EventDetails', { slug: event.slug })),
    [navigation],
  );

  const renderEvent = useCallback(
    ({ item }: { item: Event }) => (
      <EventListItem event={item} onPress={openEvent} style={rowStyle} />
    ),
    [openEvent, rowStyle],
  );

  let body: ReactNode;
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = (
      <EmptyState subtitle={LIST_FAILED_SUBTITLE} buttonTitle={RELOAD_PAGE} onPress={onReload} />
    );
  } else if (events.data.length === 0 && !refreshing) {
    body = (
      <EmptyState
        title="Opa, nenhum evento por aqui :("
        subtitle="Atualize os seus filtros e encontre mais eventos"
      />
    );
  } else {
    body = (
      <FlashList
        testID="events-list"
        data={events.data}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={loadingMore ? <LoadingIndicator size={60} /> : null}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <SafeContainer edges={['top', 'left', 'right']}>
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <View style={[styles.titleRow, { paddingHorizontal: side }]}>
          <ScreenTitle title="Eventos" />
          <Button
            variant="muted_alternative"
            title="filtrar eventos"
            icon={images.funnel}
            iconPosition="right"
            selected={enabledFilter}
            onPress={() => navigation.dispatch(StackActions.push('Filters'))}
            style={styles.filterButton}
          />
        </View>
        <SearchBar
          variant="muted_alternative"
          onChangeText={onSearch}
          style={[styles.search, { marginHorizontal: side }]}
        />
        <View style={styles.fill}>{body}</View>
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  filterButton: { height: 40 },
  search: { marginVertical: 16 },
});
