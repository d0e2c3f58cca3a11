import { useNavigation, useRoute, type RouteProp } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { useTicketActions } from '@/hooks/useTicketActions';
import type { RootStackParamList } from '@/navigation/routes';

import { TicketRow } from './TicketRow';

/** The tickets of one event, each downloadable and shareable, in a sheet over the opener. */
export function TicketsModalScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Tickets'>>();
  const { height } = useWindowDimensions();
  const eventId = params?.eventId ?? 0;
  const tickets = params?.tickets ?? [];

  const { downloadTicket, shareTicket } = useTicketActions();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const download = useCallback(
    (code: string) => downloadTicket(eventId, code),
    [downloadTicket, eventId],
  );
  const share = useCallback((code: string) => shareTicket(eventId, code), [eventId, shareTicket]);

  return (
    <BottomSheet title="Ingressos" headerAction={close} headerActionText="fechar" onClose={close}>
      <ScrollView
        style={{ maxHeight: height * 0.7 }}
        alwaysBounceVertical={false}
        contentContainerStyle={styles.content}
      >
        {tickets.map((ticket) => (
          <TicketRow key={ticket.code} ticket={ticket} onDownload={download} onShare={share} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Platform.OS === 'ios' ? 40 : 16 },
});
