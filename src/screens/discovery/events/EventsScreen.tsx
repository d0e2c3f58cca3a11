import { CommonActions, StackActions, useNavigation, useRoute } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { SearchBar } from '@/components/events/SearchBar';
import { useEventRowLayout } from '@/components/events/useEventRowLayout';
import { FlashMessage } from '@/components/feedback/flash';
import { images } from '@/components/images';
import { ListFailedState } from '@/components/lists/ListFailedState';
import { ServerDrawnFlashList } from '@/components/lists/ServerDrawnFlashList';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenTitle } from '@/components/ScreenTitle';
import { usePageInstant } from '@/hooks/usePageInstant';
import type { Event } from '@/models/records';
import {
  EVENTS_ADDRESS_KEYS,
  eventsAddressFromParams,
  paramsOfEventsAddress,
  tidyEventsParams,
  type EventsAddressParams,
} from '@/navigation/eventsAddress';
import { eventsQuery } from '@/queries/eventsQuery';
import { useEventListQuery } from '@/queries/useEventListQuery';
import { useFilterChoices } from '@/queries/useFilterChoices';
import { addressOfFilter, clearedFilter, useFilter, type FilterFields } from '@/stores/filter';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { LOAD_MORE_FAILED } from '../eventPages';
import { useEventRowRenderer } from '../useEventRowRenderer';
import { ActiveFilterChips } from './ActiveFilterChips';
import { activeFilters } from './activeFilters';

const eventKey = (event: Event) => event.slug;

const showMoreFailed = () => FlashMessage.show({ message: LOAD_MORE_FAILED, type: 'danger' });

/** Page 1 of the list, a period's days counted from `at` (the device's clock without one). */
const firstPageQuery = (filter: FilterFields, text: string, at: number | null = null) =>
  eventsQuery(filter, text, 1, new Date(at ?? Date.now()));

/** The filters as the service reads them; the choices the filter store loads do not count. */
const filtersIdOf = (filter: FilterFields, at: number | null = null) =>
  JSON.stringify(firstPageQuery(filter, '', at));

/** Every address parameter, the absent ones emptied, so that a write replaces them all. */
const allParams = (params: EventsAddressParams) =>
  Object.fromEntries(EVENTS_ADDRESS_KEYS.map((key) => [key, params[key]]));

export interface EventsScreenProps {
  /**
   * The search text the tab opens with, when the filter store already holds the filters of the
   * same address (a page drawn on the server with its list): its first render is then that
   * list's, rather than waiting for the address to be read after it.
   */
  initialSearch?: string;
}

/** The events under the shared filters and a search text, page by page. */
export function EventsScreen({ initialSearch = '' }: EventsScreenProps = {}) {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const { filterState, enabledFilter, applyAddress, drop, clear } = useFilter();
  useFilterChoices();
  const side = toPoints(theme.paddings.appHorizontal);
  // A row along the column, or in a laptop's window a card of a grid.
  const eventRows = useEventRowLayout(side);

  // A period's days as the page was drawn on the server, while the browser takes it over.
  const pageInstant = usePageInstant();
  const filtersId = useMemo(
    () => filtersIdOf(filterState, pageInstant),
    [filterState, pageInstant],
  );
  // The text last searched for, and under which filters: a change of the filters sets the text
  // aside (the list shows the filters alone, the search bar keeps it) until a search or a pull
  // applies it again.
  const [search, setSearch] = useState({ text: initialSearch, filtersId });
  const appliedText = search.filtersId === filtersId ? search.text : '';
  // The filters under which a pull applied the text set aside: the rows stay until it answers.
  const [pulledUnder, setPulledUnder] = useState<string | undefined>();
  const query = useMemo(
    () => firstPageQuery(filterState, appliedText, pageInstant),
    [filterState, appliedText, pageInstant],
  );
  const list = useEventListQuery(query, {
    onMoreFailed: showMoreFailed,
    keepRowsWhileSwitching: pulledUnder === filtersId,
  });
  const { rows, loading, failed, refreshing, loadingMore, reload, refresh, loadMore } = list;

  // The search bar opens anew (with the text of an address) when an address brings a search.
  const [bar, setBar] = useState({ key: 0, text: initialSearch });
  const searchFromAddress = (text: string, underFilters: string) => {
    setSearch({ text, filtersId: underFilters });
    setPulledUnder(undefined);
    setBar((current) => ({ key: current.key + 1, text }));
  };

  // The address and the filters follow each other. What moved last wins: a filter set on a
  // screen (a chip, the sheet, a category on home) is written into the address; an address that
  // changed by itself (opened, reloaded, Back or Forward in the browser) sets the filters.
  const addressParams = route.params as Record<string, unknown> | undefined;
  const addressKey = JSON.stringify(tidyEventsParams(addressParams));
  const shownParams = useMemo(
    () => paramsOfEventsAddress(addressOfFilter(filterState, appliedText)),
    [filterState, appliedText],
  );
  const shownKey = JSON.stringify(shownParams);
  const synced = useRef<{ address: string; shown: string } | undefined>(undefined);
  // A city or a category of an address is taken only once the choices say whether it is one.
  const address = useMemo(() => eventsAddressFromParams(addressParams), [addressParams]);
  const choicesUnknown =
    (address.city !== undefined && filterState.cities.length === 0) ||
    (address.categoryId !== undefined && filterState.categories.length === 0);
  useEffect(() => {
    const last = synced.current;
    if (addressKey === shownKey) {
      synced.current = { address: addressKey, shown: shownKey };
      return;
    }
    // Opened on its own address, the tab takes its filters from it; else from the screens.
    const addressMoved = last ? addressKey !== last.address : addressKey !== '{}';
    const shownMoved = last ? shownKey !== last.shown : false;
    if (addressMoved && !shownMoved) {
      if (choicesUnknown) return;
      synced.current = { address: addressKey, shown: shownKey };
      const fields = applyAddress(address);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the address is an outside system here: one that changed by itself (a link, a reload, Back, Forward) brings the search it names, known only after this render
      searchFromAddress(address.search ?? '', filtersIdOf(fields));
      return;
    }
    synced.current = { address: addressKey, shown: shownKey };
    navigation.dispatch(CommonActions.replaceParams(allParams(shownParams)));
  }, [address, addressKey, applyAddress, choicesUnknown, navigation, shownKey, shownParams]);
  const awaitingChoices = choicesUnknown && addressKey !== shownKey;

  const chips = useMemo(() => activeFilters(filterState, rows), [filterState, rows]);

  /** Without the filters, keeping the text searched for: it is what the person still wants. */
  const searchWithoutFilters = useCallback(() => {
    clear();
    setSearch((current) => ({ text: current.text, filtersId: filtersIdOf(clearedFilter()) }));
  }, [clear]);

  const clearSearch = useCallback(() => {
    setSearch({ text: '', filtersId });
    setBar((current) => ({ key: current.key + 1, text: '' }));
  }, [filtersId]);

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
    (event: Event) =>
      navigation.dispatch(StackActions.push('eventos/[slug]/index', { slug: event.slug })),
    [navigation],
  );

  const { renderEvent, savedSlugs } = useEventRowRenderer(eventRows, openEvent);

  let body: ReactNode;
  if (loading || awaitingChoices) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = <ListFailedState onReload={reload} />;
  } else if (rows.length === 0 && !refreshing) {
    const details = [
      styles.detail,
      { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.regular },
    ];
    body = (
      <EmptyState
        title="Opa, nenhum evento por aqui :("
        subtitle="Atualize os seus filtros e encontre mais eventos"
        buttonTitle={
          chips.length > 0 ? 'remover filtros' : appliedText ? 'limpar busca' : undefined
        }
        onPress={chips.length > 0 ? searchWithoutFilters : appliedText ? clearSearch : undefined}
      >
        {appliedText ? (
          <Text style={[details, styles.firstDetail]}>
            Nenhum evento encontrado para “{appliedText}”
          </Text>
        ) : null}
        {chips.length > 0 ? (
          <Text style={[details, appliedText ? null : styles.firstDetail]}>
            {chips.length > 1 ? 'Filtros aplicados: ' : 'Filtro aplicado: '}
            {chips.map((chip) => chip.label).join(', ')}
          </Text>
        ) : null}
      </EmptyState>
    );
  } else {
    body = (
      <ServerDrawnFlashList
        testID="events-list"
        key={eventRows.columns}
        numColumns={eventRows.columns}
        contentContainerStyle={eventRows.gridStyle}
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
            onPress={() => navigation.dispatch(StackActions.push('eventos/filtros'))}
            style={styles.filterButton}
          />
        </View>
        <SearchBar
          key={bar.key}
          initialText={bar.text}
          variant="muted_alternative"
          onChangeText={onSearch}
          style={[styles.search, { marginHorizontal: side }]}
        />
        <ActiveFilterChips
          filters={chips}
          onDrop={drop}
          onClear={clear}
          style={[styles.chips, { marginHorizontal: side }]}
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
  chips: { marginTop: -4, marginBottom: 12 },
  detail: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  firstDetail: { marginTop: 16 },
});
