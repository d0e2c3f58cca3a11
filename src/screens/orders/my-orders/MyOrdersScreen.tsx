/*
 * Draws the signed-in user's orders from the state `useOrdersQuery` returns, picking one of four
 * bodies: loading, failure, empty or the paged rows. Each row is an `OrderCard`, and the callbacks
 * given to it turn an order into a ticket action or a navigation. They go through `useCallback` so
 * that the memoized cards can skip renders while only the paging state changes.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { showFlashMessage } from '@/components/feedback/flash';
import { ListFailedState } from '@/components/lists/ListFailedState';
import { PagedRows } from '@/components/lists/PagedRows';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useTicketActions } from '@/hooks/useTicketActions';
import type { Order } from '@/models/records';
import type { RootStackParamList } from '@/navigation/routes';
import { toTab } from '@/navigation/toTab';
import { useOrdersQuery } from '@/queries/useOrdersQuery';

import { OrderCard } from './OrderCard';

export const EMPTY_LIST_SUBTITLE =
  'Aproveita e dá uma olhada nos nossos diversos eventos pra você poder curtir!';

/**
 * An order without a `token_ticket` is keyed by its position, so the third row becomes `order-2`.
 */
const keyOfOrder = (order: Order, index: number) => order.token_ticket ?? `order-${index}`;

/** The signed-in user's orders, page by page, with their status and the actions each status offers. */
export function MyOrdersScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'perfil/pedidos'>>();
  // The param is text, so only the exact string 'true' counts; absent params give false.
  const fromPayment = route.params?.fromPayment === 'true';

  const onMoreFailed = useCallback(
    () =>
      showFlashMessage({
        message: 'Não foi possível carregar mais pedidos, tente novamente.',
        type: 'danger',
      }),
    [],
  );
  const { rows, loading, refreshing, loadingMore, failed, reload, refresh, loadMore } =
    useOrdersQuery(onMoreFailed);

  // Coming from a payment, back leads to the 'index' tab instead of the screen beneath this one in
  // the stack.
  const onBack = useCallback(() => {
    if (fromPayment) toTab(navigation, 'index');
    else navigation.goBack();
  }, [fromPayment, navigation]);

  const { downloadTickets, shareTickets } = useTicketActions();
  // An order without an event passes id 0, and one without tickets an empty array.
  const onDownload = useCallback(
    (order: Order) => downloadTickets(order.event?.id ?? 0, order.tickets ?? []),
    [downloadTickets],
  );
  const onShare = useCallback(
    (order: Order) => shareTickets(order.event?.id ?? 0, order.tickets ?? []),
    [shareTickets],
  );
  const onBuyAgain = useCallback(
    (order: Order) => {
      // The route is built from the slug, so without one the press does nothing.
      if (order.event?.slug)
        navigation.navigate('eventos/[slug]/index', { slug: order.event.slug });
    },
    [navigation],
  );
  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item }) => (
      <OrderCard
        order={item}
        style={styles.card}
        onDownloadTickets={onDownload}
        onShareTickets={onShare}
        onBuyAgain={onBuyAgain}
      />
    ),
    [onDownload, onShare, onBuyAgain],
  );

  let body;
  // Loading is tested before failure and emptiness, so neither of those shows while `loading` is
  // set.
  if (loading) {
    body = <LoadingIndicator fullscreen />;
  } else if (failed) {
    body = <ListFailedState onReload={reload} />;
  } else if (rows.length === 0 && !refreshing) {
    // An empty list that is being refreshed skips this branch and stays in `PagedRows`, which is
    // what receives `refreshing`.
    body = (
      <EmptyState
        title="Opa, nenhum pedido por aqui :("
        subtitle={EMPTY_LIST_SUBTITLE}
        buttonTitle="Explorar eventos"
        onPress={() => toTab(navigation, 'eventos')}
      />
    );
  } else {
    body = (
      <PagedRows
        testID="orders-list"
        refreshTestID="orders-refresh"
        rows={rows}
        keyOf={keyOfOrder}
        renderItem={renderItem}
        refreshing={refreshing}
        loadingMore={loadingMore}
        onRefresh={refresh}
        onEndReached={loadMore}
      />
    );
  }

  return (
    <SafeContainer>
      <ScreenHeader title="Meus pedidos" onBackPress={onBack} />
      <View style={styles.body}>{body}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  card: {
    marginTop: 16,
  },
});
