import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

const TITLE = 'mesmo participante em todos os dias';

export interface SameAttendeeSwitchProps {
  value: boolean;
  onChange: (on: boolean) => void;
}

/** On a passport's first day: the same person on every day of that copy of the passport. */
export function SameAttendeeSwitch({ value, onChange }: SameAttendeeSwitchProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          styles.text,
          { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.regular },
        ]}
      >
        {TITLE}
      </Text>
      {/* The switch's role and its on/off state are its own, on the phones and in the browser. */}
      <Switch
        accessibilityLabel={TITLE}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.palette.primary.main, false: theme.palette.muted.main }}
        thumbColor={theme.palette.common.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  text: { flex: 1, fontSize: 13 },
});
