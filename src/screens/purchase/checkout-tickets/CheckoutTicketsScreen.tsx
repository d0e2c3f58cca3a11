import { useNavigation } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { EventSummary } from '@/components/events/EventSummary';
import { useCheckout } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import { useWindowSize } from '@/theme/windowSize';

import { TicketRow } from '../ticket-cart/TicketRow';

/** The reserved order's tickets over the checkout step; it only reads the checkout. */
export function CheckoutTicketsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { height } = useWindowSize();
  const { state, totalizers } = useCheckout();
  const { event } = state;
  const groups = [...totalizers.ticketsByName.entries()];
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <BottomSheet
      title="Meus ingressos"
      headerAction={close}
      headerActionText="fechar"
      onClose={close}
      style={{ backgroundColor: theme.palette.common.white }}
    >
      <View style={[styles.content, { maxHeight: height * 0.7 }]}>
        {event != null && (
          <EventSummary
            name={event.name}
            startDate={event.start_date}
            endDate={event.end_date}
            showTime
            location={event.event_location?.name}
            ageRange={event.age_range}
            style={[styles.flat, { backgroundColor: theme.palette.transparent.main }]}
          />
        )}
        <ScrollView style={styles.list}>
          {groups.map(([name, group], index) => (
            <TicketRow
              key={name}
              ticket={group.ticket}
              initialQuantity={group.amount}
              fee={group.fee}
              value={group.value}
              isLast={index === groups.length - 1}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  flat: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, margin: 0 },
  list: { flexGrow: 0 },
});
