import type { ListRenderItem } from '@shopify/flash-list';
import { useNavigation, useRoute, type NavigationProp } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { showFlashMessage } from '@/components/feedback/flash';
import { ListFailedState } from '@/components/lists/ListFailedState';
import { PagedRows } from '@/components/lists/PagedRows';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getSettings } from '@/config/settings';
import { useAddToCalendar } from '@/hooks/useAddToCalendar';
import { useTicketActions } from '@/hooks/useTicketActions';
import type { TicketEvent } from '@/models/records';
import type { RootStackParamList } from '@/navigation/routes';
import { toTab } from '@/navigation/toTab';
import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { useTicketEventsQuery } from '@/queries/useTicketEventsQuery';
import { EMPTY_LIST_SUBTITLE } from '@/screens/orders/my-orders/MyOrdersScreen';
import { useSavedEvents } from '@/stores/savedEvents';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { calendarEntryOfTicketEvent } from '@/utils/calendar/CalendarEntry';

import { OfflineNotice } from './OfflineNotice';
import { TabChip } from './TabChip';
import { TicketEventCard } from './TicketEventCard';
import { savableOfTicketEvent, ticketsOfEvent } from './ticketEventParts';

type TicketTab = 'ativos' | 'encerrados';

const keyOfEvent = (item: TicketEvent) => String(item.id);

/** The events the user holds tickets for, in the "ativos" and "encerrados" tabs. Both a tab and a stack route. */
export function MyTicketsScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Opened from the profile menu, over it; otherwise the tab.
  const fromPush = useRoute().name === '(tickets-list)/ingressos';
  const [tab, setTab] = useState<TicketTab>('ativos');

  const onMoreFailed = useCallback(
    () =>
      showFlashMessage({
        message: 'Não foi possível carregar mais ingressos, tente novamente.',
        type: 'danger',
      }),
    [],
  );
  const { rows, loading, refreshing, loadingMore, failed, keptAt, reload, refresh, loadMore } =
    useTicketEventsQuery(tab === 'ativos' ? 'active' : 'closed', onMoreFailed);

  // The tab stays mounted across sign-out and sign-in, so when another person signs in it starts
  // over on "ativos" for them (their answers have keys of their own).
  const owner = useSignedInOwner();
  const [shownFor, setShownFor] = useState(owner);
  if (owner !== undefined && owner !== shownFor) {
    setShownFor(owner);
    setTab('ativos');
  }

  // A chip tapped again asks for its first page again.
  const choose = useCallback(
    (next: TicketTab) => {
      if (next === tab) reload();
      else setTab(next);
    },
    [reload, tab],
  );

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const explore = useCallback(() => {
    if (fromPush) toTab(navigation, 'eventos');
    // From the tab, "eventos" reaches the events tab of the same tab bar.
    else navigation.navigate('eventos' as never);
  }, [fromPush, navigation]);

  const { downloadTickets, shareTickets } = useTicketActions();
  const onDownload = useCallback(
    (item: TicketEvent) => downloadTickets(item.id, ticketsOfEvent(item)),
    [downloadTickets],
  );
  const onShare = useCallback(
    (item: TicketEvent) => shareTickets(item.id, ticketsOfEvent(item)),
    [shareTickets],
  );
  const { add: addToCalendar } = useAddToCalendar();
  const onAddToCalendar = useCallback(
    (item: TicketEvent) => addToCalendar(calendarEntryOfTicketEvent(item, getSettings().siteUrl)),
    [addToCalendar],
  );
  const { savedSlugs, toggle: toggleSaved } = useSavedEvents();
  const onToggleSaved = useCallback(
    (item: TicketEvent) => {
      const savable = savableOfTicketEvent(item);
      if (savable) toggleSaved(savable);
    },
    [toggleSaved],
  );
  const renderItem: ListRenderItem<TicketEvent> = useCallback(
    ({ item }) => (
      <TicketEventCard
        ticket={item}
        style={styles.card}
        onDownloadTickets={onDownload}
        onShareTickets={onShare}
        onAddToCalendar={onAddToCalendar}
        saved={item.slug ? savedSlugs.has(item.slug) : false}
        onToggleSaved={onToggleSaved}
      />
    ),
    [onDownload, onShare, onAddToCalendar, savedSlugs, onToggleSaved],
  );

  const margin = toPoints(theme.paddings.appHorizontal);
  let body;
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = <ListFailedState onReload={reload} />;
  } else if (rows.length === 0 && !refreshing) {
    body = (
      <EmptyState
        title="Opa, nenhum ingresso por aqui :("
        subtitle={EMPTY_LIST_SUBTITLE}
        buttonTitle="Explorar eventos"
        onPress={explore}
      />
    );
  } else {
    body = (
      <>
        {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} /> : null}
        <PagedRows
          testID="tickets-list"
          refreshTestID="tickets-refresh"
          rows={rows}
          keyOf={keyOfEvent}
          renderItem={renderItem}
          refreshing={refreshing}
          loadingMore={loadingMore}
          onRefresh={refresh}
          onEndReached={loadMore}
          extraData={savedSlugs}
        />
      </>
    );
  }

  return (
    <SafeContainer>
      {fromPush ? (
        <ScreenHeader title="Meus ingressos" onBackPress={onBack} />
      ) : (
        <View style={[styles.titleBar, { paddingHorizontal: margin }]}>
          <ScreenTitle title="Meus ingressos" />
        </View>
      )}
      <View style={[styles.chips, { paddingHorizontal: margin }]} accessibilityRole="tablist">
        <TabChip title="ativos" selected={tab === 'ativos'} onPress={() => choose('ativos')} />
        <TabChip
          title="encerrados"
          selected={tab === 'encerrados'}
          onPress={() => choose('encerrados')}
          style={styles.chipGap}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    minHeight: 56,
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row',
    marginTop: 8,
    marginBottom: 4,
  },
  chipGap: {
    marginLeft: 8,
  },
  body: {
    flex: 1,
  },
  card: {
    marginTop: 16,
  },
});
