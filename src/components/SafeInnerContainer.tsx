import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface SafeInnerContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A plain frame with the screen side margins. */
export function SafeInnerContainer({ children, style }: SafeInnerContainerProps) {
  const theme = useTheme();
  return (
    <View style={[{ paddingHorizontal: toPoints(theme.paddings.appHorizontal) }, style]}>
      {children}
    </View>
  );
}
