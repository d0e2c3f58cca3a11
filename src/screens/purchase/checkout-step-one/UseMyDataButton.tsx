import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/useTheme';

const TITLE = 'usar meus dados';

/** Fills an attendee's fields with the signed-in person's name and e-mail. */
export function UseMyDataButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      accessibilityHint="Preenche o primeiro participante com o seu nome e e-mail"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text
        style={[
          styles.text,
          { color: theme.palette.primary.main, fontFamily: theme.fontFamily.montserrat.bold },
        ]}
      >
        {TITLE}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 4, marginBottom: 8 },
  text: { fontSize: 13, textDecorationLine: 'underline' },
});
