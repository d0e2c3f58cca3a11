/*
 * Chooses one of four bodies for the home tab: a full-screen loading indicator, an error view, a
 * list of found events, or a scroll view of highlights, categories and upcoming events. One query
 * hook supplies the rows, the search text and the status flags, and the header sends searches back
 * to it through `home.search`. A tap on an event pushes its page onto the stack, while a category
 * or an organization is written to the shared filter store before the events tab is shown. Both
 * event layouts share the same row styles, saved slugs and memoized callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import { StackActions, useNavigation } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { EventListItem } from '@/components/events/EventListItem';
import { useEventRowLayout } from '@/components/events/useEventRowLayout';
import { FlashMessage } from '@/components/feedback/flash';
import { HorizontalRow } from '@/components/lists/HorizontalRow';
import { ListFailedState } from '@/components/lists/ListFailedState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import type { Category, Event, Highlight } from '@/models/records';
import { useHomeQueries } from '@/queries/homeQueries';
import { useFilter } from '@/stores/filter';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { markFirstContent } from '@/utils/firstContent';
import { openServiceAddress } from '@/utils/serviceAddress';

import { LOAD_MORE_FAILED } from '../eventPages';
import { useEventRowRenderer } from '../useEventRowRenderer';
import { CategoryCard } from './CategoryCard';
import { HighlightBanner } from './HighlightBanner';
import { showEventsTab } from '../showEventsTab';
import { HomeHeader } from './HomeHeader';

const eventKey = (event: Event) => event.slug;
/**
 * List keys are strings, so a category with id 7 gets the key "7".
 */
const categoryKey = (category: Category) => String(category.id);

/**
 * Defined outside the component, so the query hook is given the same function at every render.
 */
const showMoreFailed = () => FlashMessage.show({ message: LOAD_MORE_FAILED, type: 'danger' });

/** Highlights, categories and upcoming events; a search turns it into a list of found events. */
export function HomeScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { setCategory, setOrganization } = useFilter();
  const side = toPoints(theme.paddings.appHorizontal);
  // One style object for every row (and the side padding of the rows of cards), so that memoized
  // rows are not drawn again for a new one.
  const rowStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);
  // In a laptop's window the upcoming events are a grid of cards.
  const eventRows = useEventRowLayout(side);

  const home = useHomeQueries(showMoreFailed);
  // `loading` replaces the whole body, while `refreshing` leaves the rows up, drives the refresh
  // control and hides the footer of the search list.
  const { events, highlights, categories, searchText, loading, failed, refreshing } = home;

  // The first content (or its error view) is up: the rest of the app may be fetched now.
  useEffect(() => {
    // If `loading` turns true again and then ends, this runs once more, so `markFirstContent` has
    // to bear repeated calls.
    if (!loading) markFirstContent();
  }, [loading]);

  // A push adds a new screen even when another event page is already on the stack. The function
  // also feeds `useEventRowRenderer`, where a new identity would rebuild `renderEvent`.
  const openEvent = useCallback(
    (event: Event) =>
      navigation.dispatch(StackActions.push('eventos/[slug]/index', { slug: event.slug })),
    [navigation],
  );

  const openCategory = useCallback(
    (category: Category) => {
      // The store is written first, so the category is already in it when the events tab comes up.
      setCategory(category);
      showEventsTab(navigation);
    },
    [navigation, setCategory],
  );

  const openHighlight = useCallback(
    (highlight: Highlight) => {
      // The first target present wins: a highlight with both an event and an external address
      // opens the event. One with none of the three does nothing when tapped.
      if (highlight.event) {
        navigation.dispatch(
          StackActions.push('eventos/[slug]/index', { slug: highlight.event.slug }),
        );
      } else if (highlight.organization) {
        setOrganization(highlight.organization.slug);
        showEventsTab(navigation);
      } else if (highlight.external_url) {
        openServiceAddress(highlight.external_url);
      }
    },
    [navigation, setOrganization],
  );

  // The search list uses `renderEvent`, while the upcoming events below draw their own rows with
  // the same `savedSlugs` and `toggleSaved`, so the hearts agree in both.
  const { renderEvent, savedSlugs, toggleSaved } = useEventRowRenderer(eventRows, openEvent);
  const renderHighlight = useCallback(
    ({ item, index }: { item: Highlight; index: number }) => (
      <View style={styles.gap}>
        <HighlightBanner highlight={item} onPress={openHighlight} first={index === 0} />
      </View>
    ),
    [openHighlight],
  );
  const renderCategory = useCallback(
    ({ item }: { item: Category }) => (
      <View style={styles.gap}>
        <CategoryCard category={item} onPress={openCategory} />
      </View>
    ),
    [openCategory],
  );

  const titleStyle = [
    styles.sectionTitle,
    { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
  ];
  // The search list and the home content both take this element, which works because one body at
  // most is mounted at a time. The error view offers `home.reload` instead.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={home.refresh} />;

  let body: ReactNode;
  // The order of the checks matters: loading hides an earlier failure, and a failure hides the
  // search results, so an error is not mistaken for a search that found nothing.
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = <ListFailedState onReload={home.reload} />;
  } else if (searchText !== '') {
    // The link does not depend on the number of rows, so a search that finds nothing still offers
    // the way to all events.
    const footer = refreshing ? null : events.loadingMore ? (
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
    // The column count is the key, so going from 1 to 3 columns mounts a new list and its scroll
    // position starts over. With a threshold of 0.3, a list 800 points high asks for more rows
    // when its end is within 240 points.
    body = (
      <FlashList
        testID="search-list"
        key={eventRows.columns}
        numColumns={eventRows.columns}
        contentContainerStyle={eventRows.gridStyle}
        data={events.rows}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        // The hearts: a row is drawn again when its event is saved or unsaved.
        extraData={savedSlugs}
        refreshControl={refreshControl}
        onEndReached={events.loadMore}
        onEndReachedThreshold={0.3}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    // An empty section disappears together with its title. The events are mapped into plain views
    // inside this scroll view, so further pages come from a button and not from reaching the end.
    // No list divides the width here, hence the percentage on the cells: 3 columns give 33.33%
    // each. Without a grid style the rows simply stack.
    body = (
      <ScrollView
        testID="home-content"
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
      >
        {highlights.length > 0 ? (
          <HorizontalRow
            data={highlights}
            renderItem={renderHighlight}
            contentContainerStyle={rowStyle}
            style={styles.highlights}
          />
        ) : null}
        {categories.length > 0 ? (
          <>
            <Text style={[titleStyle, { marginHorizontal: side }]}>Explorar</Text>
            <HorizontalRow
              data={categories}
              keyExtractor={categoryKey}
              renderItem={renderCategory}
              contentContainerStyle={rowStyle}
            />
          </>
        ) : null}
        {events.rows.length > 0 ? (
          <View style={styles.upcoming}>
            <Text style={[titleStyle, { marginHorizontal: side }]}>Próximos eventos</Text>
            <View style={eventRows.gridStyle && [styles.grid, eventRows.gridStyle]}>
              {events.rows.map((event) => (
                <View
                  key={event.slug}
                  style={
                    eventRows.cellStyle && [
                      eventRows.cellStyle,
                      { width: `${100 / eventRows.columns}%` },
                    ]
                  }
                >
                  <EventListItem
                    event={event}
                    onPress={openEvent}
                    style={eventRows.rowStyle}
                    saved={savedSlugs.has(event.slug)}
                    onToggleSaved={toggleSaved}
                  />
                </View>
              ))}
            </View>
            {events.hasMore ? (
              <View style={[styles.more, { paddingHorizontal: side }]}>
                {events.loadingMore ? (
                  <LoadingIndicator size={60} />
                ) : (
                  <Button
                    variant="primary"
                    title="carregar mais eventos"
                    onPress={events.loadMore}
                  />
                )}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The header stays outside `body`, so switching from results to loading or an error does not
  // unmount it and lose its state.
  return (
    <SafeContainer edges={['left', 'right']}>
      {/* A tap that no control takes closes the keyboard. */}
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          // Declines the touch once the keyboard is closed; returning true would make this view
          // the responder for it.
          return false;
        }}
      >
        <HomeHeader onSearch={home.search} />
        <View style={styles.fill}>{body}</View>
      </View>
    </SafeContainer>
  );
}

/**
 * `gap` is a right margin on each card, the last one included, so with a side padding of 16 the
 * row ends 28 points after its last card.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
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
