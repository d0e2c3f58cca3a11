import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AddToCalendarButton } from '@/components/events/AddToCalendarButton';
import { EventBannerCard } from '@/components/events/EventBannerCard';
import { images } from '@/components/images';
import type { TicketEvent } from '@/models/records';
import { useTheme } from '@/theme/useTheme';
import { showToast } from '@/utils/toast';

import { eventDatesText, mapsLinkOf } from './ticketEventParts';

export interface TicketEventCardProps {
  ticket: TicketEvent;
  style?: StyleProp<ViewStyle>;
  onDownloadTickets: (item: TicketEvent) => void;
  onShareTickets: (item: TicketEvent) => void;
  onAddToCalendar: (item: TicketEvent) => void;
  saved?: boolean;
  /** Saves the event, or takes it out of the saved events; no heart for an event without a slug. */
  onToggleSaved?: (item: TicketEvent) => void;
}

/** An event of the user's tickets: the event, its address (tap: maps app; long press: copy) and its dates. */
export const TicketEventCard = memo(function TicketEventCard({
  ticket,
  style,
  onDownloadTickets,
  onShareTickets,
  onAddToCalendar,
  saved = false,
  onToggleSaved,
}: TicketEventCardProps) {
  const theme = useTheme();
  const text = {
    color: theme.palette.platform.text,
    fontFamily: theme.fontFamily.opensans.regular,
  };
  const tint = { tintColor: theme.palette.primary.main };

  const openMaps = () => {
    const link = mapsLinkOf(ticket);
    // The outcome of opening the maps app is not awaited.
    if (link) Linking.openURL(link).catch(() => undefined);
  };
  const copyAddress = () => {
    const address = ticket.address;
    if (!address) return;
    Clipboard.setStringAsync(address)
      .then(() => showToast('Endereço copiado!', 'long'))
      .catch((error: unknown) => console.warn('Quorivo could not copy the address', error));
  };

  return (
    <EventBannerCard
      name={ticket.name}
      banner={ticket.banner}
      location={ticket.address_name}
      ageRange={ticket.age_range}
      startDate={ticket.start_date}
      showTicketActions
      onDownloadTickets={() => onDownloadTickets(ticket)}
      onShareTickets={() => onShareTickets(ticket)}
      saved={saved}
      onToggleSaved={onToggleSaved && ticket.slug ? () => onToggleSaved(ticket) : undefined}
      style={style}
      testID={`ticket-event-${ticket.id}`}
    >
      {ticket.address_name ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={ticket.address ?? ticket.address_name}
          accessibilityHint="Toque para abrir no mapa; toque longo para copiar o endereço"
          onPress={openMaps}
          onLongPress={copyAddress}
          style={styles.row}
        >
          <Image source={images.locationPin} style={[styles.icon, tint]} resizeMode="contain" />
          <Text style={[styles.line, styles.address, text]}>{ticket.address ?? ''}</Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Image source={images.clock} style={[styles.icon, tint]} resizeMode="contain" />
        <Text style={[styles.line, text]}>{eventDatesText(ticket)}</Text>
      </View>
      <AddToCalendarButton
        onPress={() => onAddToCalendar(ticket)}
        style={styles.calendar}
        testID={`add-to-calendar-${ticket.id}`}
      />
    </EventBannerCard>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 8,
    marginTop: 1,
  },
  line: {
    flex: 1,
    fontSize: 12,
    lineHeight: 18,
  },
  address: {
    textDecorationLine: 'underline',
  },
  calendar: {
    marginTop: 12,
  },
});
