import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

/** A horizontal rule, with an optional word centred on it. */
export function TextDivider({ text }: { text?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.frame}>
      <View style={[styles.line, { backgroundColor: theme.palette.muted.main }]} />
      {text ? (
        <Text
          style={[
            styles.text,
            {
              fontFamily: theme.fontFamily.opensans.regular,
              color: theme.palette.platform.text,
              backgroundColor: theme.palette.platform.background,
            },
          ]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginVertical: 16, minHeight: 18 },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
  text: { fontSize: 12, paddingHorizontal: 12 },
});
