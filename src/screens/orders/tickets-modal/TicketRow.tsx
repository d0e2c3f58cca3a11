import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import type { TicketsSheetTicket } from '@/navigation/routes';
import { useTheme } from '@/theme/useTheme';

export interface TicketRowProps {
  ticket: TicketsSheetTicket;
  onDownload: (code: string) => void;
  onShare: (code: string) => void;
}

const orDash = (text?: string | null) => (text ? text : '-');

/** One ticket of the sheet: its name, attendee and e-mail, with download and share buttons. */
export const TicketRow = memo(function TicketRow({ ticket, onDownload, onShare }: TicketRowProps) {
  const theme = useTheme();
  const line = [
    styles.line,
    { fontFamily: theme.fontFamily.opensans.regular, color: theme.palette.platform.text },
  ];
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.palette.muted.main }]}
      testID={`ticket-row-${ticket.code}`}
    >
      <View style={styles.texts}>
        <Text
          style={[
            styles.name,
            { fontFamily: theme.fontFamily.opensans.bold, color: theme.palette.platform.title },
          ]}
        >
          {orDash(ticket.ticket_name)}
        </Text>
        <Text style={line}>{orDash(ticket.attendee_name)}</Text>
        <Text style={line}>{orDash(ticket.email)}</Text>
      </View>
      <Button
        variant="primary"
        outlined
        icon={images.download}
        iconOffset={0}
        accessibilityLabel={`Baixar ingresso ${ticket.code}`}
        style={styles.square}
        onPress={() => onDownload(ticket.code)}
      />
      <Button
        variant="primary"
        outlined
        icon={images.share}
        iconOffset={0}
        accessibilityLabel={`Compartilhar ingresso ${ticket.code}`}
        style={styles.square}
        onPress={() => onShare(ticket.code)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 14 },
  line: { fontSize: 12 },
  square: { width: 50, height: 50, paddingHorizontal: 0, marginLeft: 8 },
});
