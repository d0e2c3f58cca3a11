import { useNavigation } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { useTicketActions } from '@/hooks/useTicketActions';
import { handedOver } from '@/navigation/screenHandover';
import { useWindowSize } from '@/theme/windowSize';

import { TicketRow } from './TicketRow';

/** The tickets of one event, each downloadable and shareable, in a sheet over the opener. */
export function TicketsModalScreen() {
  const navigation = useNavigation();
  // The list stays as it opened while the sheet is on show.
  const [handed] = useState(() => handedOver('Tickets'));
  const { height } = useWindowSize();
  const eventId = handed?.eventId ?? 0;
  const tickets = handed?.tickets ?? [];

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
