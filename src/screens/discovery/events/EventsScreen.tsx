import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { EventListItem } from '@/components/events/EventListItem';
import { SearchBar } from '@/components/events/SearchBar';
import { FlashMessage } from '@/components/feedback/flash';
import { images } from '@/components/images';
import { ListFailedState } from '@/components/lists/ListFailedState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenTitle } from '@/components/ScreenTitle';
import type { Event } from '@/models/records';
import { eventsQuery } from '@/queries/eventsQuery';
import { useEventListQuery } from '@/queries/useEventListQuery';
import { useFilter } from '@/stores/filter';
import { useSavedEvents } from '@/stores/savedEvents';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { LOAD_MORE_FAILED } from '../eventPages';

const eventKey = (event: Event) => event.slug;

const showMoreFailed = () => FlashMessage.show({ message: LOAD_MORE_FAILED, type: 'danger' });

/** The events under the shared filters and a search text, page by page. */
export function EventsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { filterState, enabledFilter } = useFilter();
  const side = toPoints(theme.paddings.appHorizontal);
  // One style object for every row, so that memoized rows are not drawn again for a new one.
  const rowStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);

  // The filters as the service reads them; the choices the filter store loads do not count.
  const filtersId = useMemo(() => JSON.stringify(eventsQuery(filterState, '', 1)), [filterState]);
  // The text last searched for, and under which filters: a change of the filters sets the text
  // aside (the list shows the filters alone, the search bar keeps it) until a search or a pull
  // applies it again.
  const [search, setSearch] = useState({ text: '', filtersId });
  const appliedText = search.filtersId === filtersId ? search.text : '';
  // The filters under which a pull applied the text set aside: the rows stay until it answers.
  const [pulledUnder, setPulledUnder] = useState<string | undefined>();
  const query = useMemo(() => eventsQuery(filterState, appliedText, 1), [filterState, appliedText]);
  const list = useEventListQuery(query, {
    onMoreFailed: showMoreFailed,
    keepRowsWhileSwitching: pulledUnder === filtersId,
  });
  const { rows, loading, failed, refreshing, loadingMore, reload, refresh, loadMore } = list;

  const onSearch = useCallback(
    (text: string) => {
      if (text === appliedText && search.text === text) return;
      setSearch({ text, filtersId });
      setPulledUnder(undefined);
    },
    [appliedText, filtersId, search.text],
  );

  const onRefresh = useCallback(() => {
    if (appliedText === search.text) {
      refresh();
      return;
    }
    setSearch({ text: search.text, filtersId });
    setPulledUnder(filtersId);
  }, [appliedText, filtersId, refresh, search.text]);

  const openEvent = useCallback(
    (event: Event) => navigation.dispatch(StackActions.push('EventDetails', { slug: event.slug })),
    [navigation],
  );

  const { savedSlugs, toggle: toggleSaved } = useSavedEvents();
  const renderEvent = useCallback(
    ({ item }: { item: Event }) => (
      <EventListItem
        event={item}
        onPress={openEvent}
        style={rowStyle}
        saved={savedSlugs.has(item.slug)}
        onToggleSaved={toggleSaved}
      />
    ),
    [openEvent, rowStyle, savedSlugs, toggleSaved],
  );

  let body: ReactNode;
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = <ListFailedState onReload={reload} />;
  } else if (rows.length === 0 && !refreshing) {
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
        data={rows}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        // The hearts: a row is drawn again when its event is saved or unsaved.
        extraData={savedSlugs}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={loadMore}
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
