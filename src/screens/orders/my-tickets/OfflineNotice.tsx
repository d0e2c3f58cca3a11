import { StyleSheet, Text, View } from 'react-native';

import { useDrawnNow } from '@/hooks/useDrawnNow';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';
import { offlineNoticeText } from '@/utils/offlineNotice';

export interface OfflineNoticeProps {
  /** When the rows shown were kept (epoch milliseconds). */
  savedAt: number;
}

/** A quiet line over the kept rows of a list the service could not be reached for. */
export function OfflineNotice({ savedAt }: OfflineNoticeProps) {
  const theme = useTheme();
  const now = useDrawnNow();
  return (
    <View
      testID="offline-notice"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: theme.palette.muted_alternative.main,
          marginHorizontal: toPoints(theme.paddings.appHorizontal),
        },
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
        ]}
      >
        {offlineNoticeText(savedAt, now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});
