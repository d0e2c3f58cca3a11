import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StackActions, useNavigation, type NavigationProp } from 'expo-router/react-navigation';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { EventListItem } from '@/components/events/EventListItem';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useOpenedAt } from '@/hooks/useOpenedAt';
import type { SavableEvent } from '@/models/savedEvent';
import type { RootStackParamList } from '@/navigation/routes';
import { toTab } from '@/navigation/toTab';
import { useSavedEvents } from '@/stores/savedEvents';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { savedEventRows, type SavedEventRow } from '@/utils/savedEvents';

const keyOfRow = (row: SavedEventRow) => row.event.slug;

/**
 * The events saved with the heart, as the device keeps them: drawn without asking the service,
 * so the list is there without a connection. Those to come first, those over last and marked.
 */
export function SavedEventsScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const side = toPoints(theme.paddings.appHorizontal);
  const rowStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);
  const { loaded, events, toggle } = useSavedEvents();
  // Over or not as of the screen's opening: a row does not move while the list is looked at.
  const openedAt = useOpenedAt();
  const rows = useMemo(() => savedEventRows(events, openedAt), [events, openedAt]);

  const openEvent = useCallback(
    (event: SavableEvent) =>
      navigation.dispatch(StackActions.push('eventos/[slug]/index', { slug: event.slug })),
    [navigation],
  );

  const renderRow: ListRenderItem<SavedEventRow> = useCallback(
    ({ item }) => (
      <EventListItem
        event={item.event}
        ended={item.ended}
        saved
        onPress={openEvent}
        onToggleSaved={toggle}
        style={rowStyle}
      />
    ),
    [openEvent, toggle, rowStyle],
  );

  let body;
  if (!loaded) {
    body = <LoadingIndicator fullscreen />;
  } else if (rows.length === 0) {
    body = (
      <EmptyState
        title="Nenhum evento salvo por aqui"
        subtitle="Toque no coração de um evento para encontrá-lo aqui depois, mesmo sem conexão."
        buttonTitle="Explorar eventos"
        onPress={() => toTab(navigation, 'eventos')}
      />
    );
  } else {
    body = (
      <FlashList
        testID="saved-events-list"
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <SafeContainer>
      <ScreenHeader title="Eventos salvos" onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 16 },
});
