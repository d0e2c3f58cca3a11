import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Linking,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { EventListItem } from '@/components/events/EventListItem';
import { FlashMessage } from '@/components/feedback/flash';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PageData } from '@/components/PageData';
import { SafeContainer } from '@/components/SafeContainer';
import type { Category, Event, Highlight, PagedList } from '@/models/records';
import { EVENTS_PER_PAGE } from '@/queries/eventsQuery';
import { categoryApi, eventApi, highlightApi } from '@/services/apis';
import { ALL_IN_ONE_PAGE, useFilter } from '@/stores/filter';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { markFirstContent } from '@/utils/firstContent';
import { LIST_FAILED_SUBTITLE, mergePage, RELOAD_PAGE } from '@/utils/Paging';

import { LOAD_MORE_FAILED } from '../eventPages';
import { CategoryCard } from './CategoryCard';
import { HighlightBanner } from './HighlightBanner';
import { showEventsTab } from '../showEventsTab';
import { HomeHeader } from './HomeHeader';

const eventKey = (event: Event) => event.slug;

/** Highlights, categories and upcoming events; a search turns it into a list of found events. */
export function HomeScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { setCategory, setOrganization } = useFilter();
  const side = toPoints(theme.paddings.appHorizontal);
  // One style object for every row, so that memoized rows are not drawn again for a new one.
  const rowStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);

  const [events, setEvents] = useState<PagedList<Event>>(PageData.emptyPageData);
  const [highlights, setHighlights] = useState<PagedList<Highlight>>(PageData.emptyPageData);
  const [categories, setCategories] = useState<PagedList<Category>>(PageData.emptyPageData);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState('');

  const loadPage = useCallback(async (text = '', page = 1) => {
    setFailed(false);
    try {
      const answer = await eventApi.list({ by_name: text, page, per_page: EVENTS_PER_PAGE });
      // Checked against the list as it stands when the answer arrives, not when it was asked for.
      setEvents((held) => mergePage(held, page, answer) ?? held);
    } catch {
      if (page === 1) setFailed(true);
      else FlashMessage.show({ message: LOAD_MORE_FAILED, type: 'danger' });
    }
  }, []);

  const fullLoad = useCallback(
    async (asRefresh = false) => {
      if (!asRefresh) setLoading(true);
      const list = { page: 1, per_page: ALL_IN_ONE_PAGE };
      try {
        await Promise.all([
          loadPage('', 1),
          categoryApi.list(list).then(setCategories),
          highlightApi.list({ by_position: 'TOPO', ...list }).then(setHighlights),
        ]);
      } catch {
        setFailed(true);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [loadPage],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- first show only; the flags the load sets before its first wait equal the initial state
    void fullLoad();
  }, [fullLoad]);

  // The first content (or its error view) is up: the rest of the app may be fetched now.
  useEffect(() => {
    if (!loading) markFirstContent();
  }, [loading]);

  const onSearch = useCallback(
    async (text: string) => {
      if (text === searchText) return;
      setLoading(true);
      setSearchText(text);
      await loadPage(text, 1);
      setLoading(false);
    },
    [searchText, loadPage],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (searchText) {
      await loadPage(searchText, 1);
      setRefreshing(false);
    } else {
      await fullLoad(true);
    }
  }, [searchText, loadPage, fullLoad]);

  const onLoadMore = useCallback(async () => {
    setLoadingMore(true);
    await loadPage(searchText, events.meta.current_page + 1);
    setLoadingMore(false);
  }, [searchText, loadPage, events.meta.current_page]);

  const onReload = useCallback(async () => {
    if (searchText) {
      setLoading(true);
      await loadPage(searchText, 1);
      setLoading(false);
    } else {
      await fullLoad();
    }
  }, [searchText, loadPage, fullLoad]);

  const openEvent = useCallback(
    (event: Event) => navigation.dispatch(StackActions.push('EventDetails', { slug: event.slug })),
    [navigation],
  );

  const openCategory = useCallback(
    (category: Category) => {
      setCategory(category);
      showEventsTab(navigation);
    },
    [navigation, setCategory],
  );

  const openHighlight = useCallback(
    (highlight: Highlight) => {
      if (highlight.event) {
        navigation.dispatch(StackActions.push('EventDetails', { slug: highlight.event.slug }));
      } else if (highlight.organization) {
        setOrganization(highlight.organization.slug);
        showEventsTab(navigation);
      } else if (highlight.external_url) {
        Linking.openURL(highlight.external_url).catch(() => undefined);
      }
    },
    [navigation, setOrganization],
  );

  const renderEvent = useCallback(
    ({ item }: { item: Event }) => (
      <EventListItem event={item} onPress={openEvent} style={rowStyle} />
    ),
    [openEvent, rowStyle],
  );

  const titleStyle = [
    styles.sectionTitle,
    { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
  ];
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
  );

  let body: ReactNode;
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = (
      <EmptyState
        subtitle={LIST_FAILED_SUBTITLE}
        buttonTitle={RELOAD_PAGE}
        onPress={() => void onReload()}
      />
    );
  } else if (searchText !== '') {
    const footer = refreshing ? null : loadingMore ? (
      <LoadingIndicator size={60} />
    ) : (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Veja todos os eventos."
        onPress={() => showEventsTab(navigation)}
        style={styles.seeAll}
      >
        <Text
          style={[
            styles.seeAllText,
            { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
          ]}
        >
          Não encontrou o que precisa?
        </Text>
        <Text
          style={[
            styles.seeAllText,
            styles.seeAllLink,
            { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.bold },
          ]}
        >
          Veja todos os eventos.
        </Text>
      </Pressable>
    );
    body = (
      <FlashList
        testID="search-list"
        data={events.data}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        refreshControl={refreshControl}
        onEndReached={() => void onLoadMore()}
        onEndReachedThreshold={0.3}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    body = (
      <ScrollView
        testID="home-content"
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
      >
        {highlights.data.length > 0 ? (
          <FlashList
            horizontal
            data={highlights.data}
            renderItem={({ item }) => (
              <View style={styles.gap}>
                <HighlightBanner highlight={item} onPress={openHighlight} />
              </View>
            )}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: side }}
            style={styles.highlights}
          />
        ) : null}
        {categories.data.length > 0 ? (
          <>
            <Text style={[titleStyle, { marginHorizontal: side }]}>Explorar</Text>
            <FlashList
              horizontal
              data={categories.data}
              keyExtractor={(category) => String(category.id)}
              renderItem={({ item }) => (
                <View style={styles.gap}>
                  <CategoryCard category={item} onPress={openCategory} />
                </View>
              )}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: side }}
            />
          </>
        ) : null}
        {events.data.length > 0 ? (
          <View style={styles.upcoming}>
            <Text style={[titleStyle, { marginHorizontal: side }]}>Próximos eventos</Text>
            {events.data.map((event) => (
              <EventListItem key={event.slug} event={event} onPress={openEvent} style={rowStyle} />
            ))}
            {events.meta.current_page < events.meta.last_page ? (
              <View style={[styles.more, { paddingHorizontal: side }]}>
                {loadingMore ? (
                  <LoadingIndicator size={60} />
                ) : (
                  <Button
                    variant="primary"
                    title="carregar mais eventos"
                    onPress={() => void onLoadMore()}
                  />
                )}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <SafeContainer edges={['left', 'right']}>
      {/* A tap that no control takes closes the keyboard. */}
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <HomeHeader onSearch={(text) => void onSearch(text)} />
        <View style={styles.fill}>{body}</View>
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  highlights: { marginTop: 16 },
  sectionTitle: { fontSize: 16, marginTop: 24, marginBottom: 12 },
  upcoming: { paddingBottom: 24 },
  more: { marginTop: 12 },
  gap: { marginRight: 12 },
  seeAll: { alignItems: 'center', paddingVertical: 24 },
  seeAllText: { fontSize: 13 },
  seeAllLink: { textDecorationLine: 'underline' },
});
