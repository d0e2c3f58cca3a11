import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Ticket } from '@/models/records';
import { useTheme } from '@/theme/useTheme';

/** An empty or absent field of a ticket is shown as "-". */
function orDash(text: string | null | undefined): string {
  return text ? text : '-';
}

/** One ticket of an order: its type in bold, the attendee and the attendee's e-mail. */
export const OrderTicketBlock = memo(function OrderTicketBlock({ ticket }: { ticket: Ticket }) {
  const theme = useTheme();
  const text = {
    color: theme.palette.platform.text,
    fontFamily: theme.fontFamily.opensans.regular,
  };
  return (
    <View style={styles.block}>
      <Text
        style={[
          styles.line,
          text,
          { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.bold },
        ]}
      >
        {orDash(ticket.ticket_name)}
      </Text>
      <Text style={[styles.line, text]}>{orDash(ticket.attendee_name)}</Text>
      <Text style={[styles.line, text]}>{orDash(ticket.email)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
  },
  line: {
    fontSize: 12,
    lineHeight: 18,
  },
});
