import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { BackButton } from './BackButton';
import { ScreenTitle } from './ScreenTitle';

export interface ScreenHeaderProps {
  title: string;
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back button followed by the screen's title. */
export function ScreenHeader({ title, onBackPress, style }: ScreenHeaderProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.row, { paddingHorizontal: toPoints(theme.paddings.appHorizontal) }, style]}
    >
      <BackButton onPress={onBackPress} />
      <ScreenTitle title={title} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  title: { marginLeft: 12, flexShrink: 1 },
});
