import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

/**
 * Stands where "COMPRAR INGRESSOS" would: an event that is over sells nothing, and saying so
 * spares the person a sheet that can only fail.
 */
export function EventEndedNotice() {
  const theme = useTheme();
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.palette.disabled.main }]}
      accessibilityRole="text"
      testID="event-ended"
    >
      <Text
        style={[
          styles.title,
          {
            color: theme.palette.disabled.contrastText,
            fontFamily: theme.fontFamily.montserrat.bold,
          },
        ]}
      >
        EVENTO ENCERRADO
      </Text>
      <Text
        style={[
          styles.note,
          {
            color: theme.palette.disabled.contrastText,
            fontFamily: theme.fontFamily.opensans.regular,
          },
        ]}
      >
        Os ingressos deste evento não estão mais à venda.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 14 },
  note: { fontSize: 12, marginTop: 2 },
});
