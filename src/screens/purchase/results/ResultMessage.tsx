import { StyleSheet, Text, View } from 'react-native';

import { TOP_HEADING } from '@/components/topHeading';
import { useTheme } from '@/theme/useTheme';

/** The title and text that say how a payment ended. */
export function ResultMessage({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.frame}>
      <Text
        {...TOP_HEADING}
        style={[
          styles.title,
          { fontFamily: theme.fontFamily.montserrat.bold, color: theme.palette.platform.title },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.text,
          { fontFamily: theme.fontFamily.opensans.regular, color: theme.palette.platform.text },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  title: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});
