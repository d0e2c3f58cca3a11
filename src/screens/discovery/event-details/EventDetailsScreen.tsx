import dayjs from 'dayjs';
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
} from 'expo-router/react-navigation';
import { useCallback, useEffect, useState } from 'react';
import { Image, Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { AddToCalendarButton } from '@/components/events/AddToCalendarButton';
import { EventSummary } from '@/components/events/EventSummary';
import { SaveEventHeart } from '@/components/events/SaveEventHeart';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { images } from '@/components/images';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { NotFoundState } from '@/components/NotFoundState';
import { RemoteImage } from '@/components/RemoteImage';
import { getSettings } from '@/config/settings';
import { useAddToCalendar } from '@/hooks/useAddToCalendar';
import { useContentWidth } from '@/hooks/useContentWidth';
import { useOpenedAt } from '@/hooks/useOpenedAt';
import type { Event, Producer } from '@/models/records';
import type { RootStackParamList } from '@/navigation/routes';
import { showEventsOverPage } from '@/navigation/showEventsOverPage';
import { useEventQuery } from '@/queries/useEventQuery';
import { useCartActions } from '@/stores/cart';
import { useCheckoutActions } from '@/stores/checkout';
import { useFilter } from '@/stores/filter';
import { useSavedEvents } from '@/stores/savedEvents';
import { toPoints } from '@/theme/defaultTheme';
import { useLaptopLayout } from '@/theme/layout';
import { useTheme } from '@/theme/useTheme';
import { calendarEntryOfEvent } from '@/utils/calendar/CalendarEntry';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';
import { shareLink } from '@/utils/shareLink';

import { confirmSiteRedirect } from './confirmSiteRedirect';
import { DescriptionWebView } from './DescriptionWebView';
import { EventEndedNotice } from './EventEndedNotice';
import { eventPageUrl } from './eventLinks';
import { EventPlaceSection } from './EventPlaceSection';
import { EventProducerSection } from './EventProducerSection';
import { useSectionsAfterDescription } from './useSectionsAfterDescription';

/** The description's frame height until its page reports one. */
const INITIAL_DESCRIPTION_HEIGHT = 255;

/** Tickets of an event that has a seat map are sold on the web site. */
const sellsOnSite = (event: Event) =>
  event.seats_integration_id !== undefined &&
  event.seats_integration_id !== null &&
  event.seats_integration_id !== '';

/** An event whose end has passed sells no more tickets: the service offers none for it. */
const hasEnded = (event: Event, nowMs: number) => dayjs(event.end_date).valueOf() <= nowMs;

/** The event's page; opening it also prepares the cart for this event. */
export function EventDetailsScreen() {
  const theme = useTheme();
  const windowWidth = useContentWidth();
  const twoColumns = useLaptopLayout();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { slug } = useRoute<RouteProp<RootStackParamList, 'eventos/[slug]/index'>>().params;
  const cart = useCartActions();
  const checkout = useCheckoutActions();
  const { setZipcode, setUser, setOrganization } = useFilter();
  const side = toPoints(theme.paddings.appHorizontal);
  // Whether the event is over is judged once, as the page opens, on the device's clock (a page
  // drawn on the server is first taken over at the instant the server drew it at).
  const openedAt = useOpenedAt();

  // An event the service does not know gets its own page, not the failure notice.
  const { event, loading, missing, failed: loadFailed } = useEventQuery(slug);
  // The failure notice, until closed.
  const [failureClosed, setFailureClosed] = useState(false);
  const failed = loadFailed && !failureClosed;
  // A banner that failed to load gives way to the placeholder; another event's banner is tried.
  const [failedBanner, setFailedBanner] = useState<string | null>();
  const bannerFailed = Boolean(event?.banner) && failedBanner === event?.banner;
  // Drawn at the full height the page reports: drawing it shorter would hide the last lines.
  const [descriptionHeight, setDescriptionHeight] = useState(INITIAL_DESCRIPTION_HEIGHT);
  const below = useSectionsAfterDescription(
    slug,
    Boolean(event?.description),
    setDescriptionHeight,
  );

  // Opening an event empties the cart and the checkout before the event arrives...
  useEffect(() => {
    // A page put back beneath a checkout opened from its address (a reload of the tab) leaves
    // that checkout alone; a page opened to be looked at starts a new purchase.
    if (navigation.isFocused()) {
      cart.reset();
      checkout.reset();
    }
  }, [slug, cart, checkout, navigation]);
  // ...and its answer prepares the cart for it; the browser tab and its history read its name.
  useEffect(() => {
    if (!event) return;
    cart.setEvent(event);
    navigation.setOptions({ title: event.name });
  }, [event, cart, navigation]);

  const { savedSlugs, toggle: toggleSaved } = useSavedEvents();

  const siteLink = eventPageUrl(getSettings().siteUrl, slug);
  const calendar = useAddToCalendar();

  const share = () => {
    shareLink(siteLink);
  };

  const buyTickets = () => {
    if (!event) return;
    if (sellsOnSite(event)) {
      confirmSiteRedirect(() => {
        Linking.openURL(siteLink).catch(() => undefined);
      });
    } else {
      navigation.dispatch(StackActions.push('eventos/[slug]/ingressos', { slug }));
    }
  };

  const showEvents = useCallback(() => showEventsOverPage(navigation), [navigation]);

  const onSamePlace = useCallback(
    (zipCode: string) => {
      // The place's name labels the filter on the events tab.
      setZipcode(zipCode, event?.event_location?.name ?? undefined);
      showEvents();
    },
    [event, setZipcode, showEvents],
  );

  const onProducerEvents = useCallback(
    (producer: Producer) => {
      const name = producer.name ?? undefined;
      if (producer.type === 'user') setUser(producer.slug, name);
      else setOrganization(producer.slug, name);
      showEvents();
    },
    [setUser, setOrganization, showEvents],
  );

  const closeFailure = () => {
    setFailureClosed(true);
    // Opened from an address, the page has nothing beneath it but the tab bar.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('(tabs)', { screen: 'index' }));
  };

  const buyButton = !event ? null : hasEnded(event, openedAt) ? (
    <EventEndedNotice />
  ) : (
    <Button
      variant="dark"
      title="COMPRAR INGRESSOS"
      icon={images.shoppingCart}
      onPress={buyTickets}
    />
  );

  const sectionTitle = [
    styles.sectionTitle,
    { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
  ];
  const banner =
    event?.banner && !bannerFailed
      ? getImageFromUrl(event.banner, drawnImageEdits(windowWidth))
      : undefined;

  // The back, save and share buttons float over the banner. In a browser they come first in the
  // page, so that Tab reaches them before the event's own controls and the buy button; drawn
  // first, they need a layer of their own to stay above the banner. There the event's name is the
  // page's top heading too, as every page of the site has one.
  const inBrowser = Platform.OS === 'web';
  const topBar = (
    <View
      style={[
        styles.topBar,
        inBrowser && styles.topBarAbove,
        { top: insets.top + 8, paddingHorizontal: side },
      ]}
      pointerEvents="box-none"
    >
      <BackButton onPress={() => navigation.goBack()} />
      {!loading && !missing ? (
        <View style={styles.topActions} pointerEvents="box-none">
          {event ? (
            <SaveEventHeart
              look="round"
              saved={savedSlugs.has(event.slug)}
              onPress={() => toggleSaved(event)}
            />
          ) : null}
          <BackButton icon={images.share} accessibilityLabel="compartilhar" onPress={share} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.platform.background }]}>
      {inBrowser ? topBar : null}
      {loading ? (
        <LoadingIndicator fullscreen />
      ) : missing ? (
        <View style={[styles.missing, { paddingTop: insets.top + 56 }]}>
          <NotFoundState
            title="Evento não encontrado"
            subtitle="Este evento não existe ou não está mais disponível."
          />
        </View>
      ) : event ? (
        <ScrollView contentContainerStyle={styles.scrollContent}>
          {/* A laptop's window has the banner and the description beside the summary and the
              buy button; a phone's column has them one under the other. */}
          <View style={twoColumns ? styles.columns : null}>
            <View style={twoColumns ? styles.main : null}>
              <View style={styles.banner}>
                <Image
                  source={images.placeholderBanner}
                  style={styles.bannerImage}
                  resizeMode="cover"
                />
                {banner ? (
                  // The page's main picture: in the browser an image element of the page's own
                  // markup, fetched ahead of the rest, not one drawn once the scripts have run.
                  <RemoteImage
                    priority="high"
                    testID="event-banner"
                    uri={banner}
                    style={[styles.bannerImage, StyleSheet.absoluteFill]}
                    resizeMode="cover"
                    onError={() => setFailedBanner(event.banner)}
                  />
                ) : null}
              </View>
              {twoColumns ? null : (
                <EventSummary
                  name={event.name}
                  startDate={event.start_date}
                  endDate={event.end_date}
                  showTime
                  location={event.event_location?.name}
                  ageRange={event.age_range}
                  topHeading={inBrowser}
                />
              )}
              <View style={{ paddingHorizontal: side }}>
                {event.description ? (
                  <>
                    <Text style={sectionTitle}>Descrição</Text>
                    <DescriptionWebView
                      description={event.description}
                      onHeight={below.onDescriptionHeight}
                      style={{ height: descriptionHeight }}
                    />
                  </>
                ) : null}
                <View
                  style={below.shown ? undefined : styles.waitingForDescription}
                  testID="event-sections-after-description"
                >
                  <Text style={sectionTitle}>Local e data do evento</Text>
                  <EventPlaceSection event={event} onSamePlace={onSamePlace} />
                  <AddToCalendarButton
                    busy={calendar.busy}
                    onPress={() => calendar.add(calendarEntryOfEvent(event, getSettings().siteUrl))}
                    style={styles.calendarButton}
                    testID="add-to-calendar"
                  />
                  {event.producer ? (
                    <>
                      <Text style={sectionTitle}>Produzido por</Text>
                      <EventProducerSection
                        producer={event.producer}
                        onMoreEvents={onProducerEvents}
                      />
                    </>
                  ) : null}
                </View>
              </View>
            </View>
            {twoColumns ? (
              <View style={styles.aside} testID="event-aside">
                <EventSummary
                  name={event.name}
                  startDate={event.start_date}
                  endDate={event.end_date}
                  showTime
                  location={event.event_location?.name}
                  ageRange={event.age_range}
                  topHeading={inBrowser}
                />
                {buyButton}
              </View>
            ) : null}
          </View>
        </ScrollView>
      ) : null}

      {inBrowser ? null : topBar}

      {event && !loading && !twoColumns ? (
        <View
          style={[styles.buyBar, { bottom: insets.bottom + 16, paddingHorizontal: side }]}
          pointerEvents="box-none"
        >
          {buyButton}
        </View>
      ) : null}

      <FeedbackModal
        visible={failed}
        title="Atenção"
        subtitle="Não foi possível carregar o evento, tente novamente."
        animation="warning"
        buttonTitle="FECHAR"
        onClose={closeFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  missing: { flex: 1 },
  scrollContent: { paddingBottom: 90 },
  banner: { width: '100%', aspectRatio: 2.51 },
  bannerImage: { width: '100%', height: '100%' },
  // Out of the layout, still mounted: the map's picture loads meanwhile.
  waitingForDescription: { display: 'none' },
  sectionTitle: { fontSize: 16, marginTop: 24, marginBottom: 12 },
  calendarButton: { marginTop: 12 },
  topBarAbove: { zIndex: 2 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topActions: { flexDirection: 'row', gap: 16 },
  buyBar: { position: 'absolute', left: 0, right: 0 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 32, paddingTop: 72 },
  main: { flex: 3, minWidth: 0 },
  // The summary and the buy button stay in view while the description scrolls by.
  aside: { flex: 2, gap: 16, position: 'sticky' as 'relative', top: 72 },
});
