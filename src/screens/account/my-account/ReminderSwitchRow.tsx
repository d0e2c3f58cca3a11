/*
 * Draws one menu row whose switch turns this device's event reminders on or off. The state belongs
 * to `useReminderSwitch`; the row passes the wanted value on and warns the user when the change
 * did not go through.
 */
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { showFlashMessage } from '@/components/feedback/flash';
import { images } from '@/components/images';
import { useReminderSwitch } from '@/hooks/useReminderSwitch';
import { useTheme } from '@/theme/useTheme';

/**
 * Used both as the visible title and as the switch's accessibility label, so the two cannot drift
 * apart.
 */
const REMINDERS_TITLE = 'Lembretes dos meus eventos';

/**
 * The profile menu's switch for the event reminders of this device: the day before at 10:00
 * and two hours before each event of the person's active tickets.
 */
export function ReminderSwitchRow() {
  const theme = useTheme();
  // The switch shows `enabled` from the hook and not the pressed value, so a refused change falls
  // back to off. `busy` disables it while a change is under way.
  const { enabled, busy, toggle } = useReminderSwitch();

  // A truthy result from `toggle` means that the change was made, and nothing more is said.
  // Otherwise the direction picks the message: a failed turn-on points to the device's
  // notification settings, a failed turn-off asks to try again.
  const change = async (next: boolean) => {
    if (await toggle(next)) return;
    showFlashMessage({
      message: next
        ? 'Para receber lembretes, permita as notificações do Quorivo nos ajustes do aparelho.'
        : 'Não foi possível desligar os lembretes, tente novamente.',
      type: 'warning',
    });
  };

  const colour = theme.palette.primary.main;
  return (
    <View style={styles.row}>
      <Image
        source={images.clock}
        resizeMode="contain"
        style={[styles.icon, { tintColor: colour }]}
      />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: colour, fontFamily: theme.fontFamily.montserrat.bold }]}
      >
        {REMINDERS_TITLE}
      </Text>
      <Switch
        accessibilityLabel={REMINDERS_TITLE}
        value={enabled}
        disabled={busy}
        onValueChange={(next) => void change(next)}
        trackColor={{ true: colour, false: theme.palette.muted.main }}
        thumbColor={theme.palette.common.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 16, height: 16, marginRight: 12 },
  title: { fontSize: 12, flex: 1 },
});
