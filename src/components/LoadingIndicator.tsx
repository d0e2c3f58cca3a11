import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { AnimationPlayer } from './animation/AnimationPlayer';
import { animations, LOADING_LAYER, LOADING_SAND_LAYERS } from './animation/animations';

export interface LoadingIndicatorProps {
  /** With a role: panel in its `main`, animation in its `contrastText`. */
  variant?: VariantName;
  /** The panel fills the space it is given. */
  fullscreen?: boolean;
  size?: number;
  play?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A looping loading animation on a centred panel. */
export function LoadingIndicator({
  variant,
  fullscreen = false,
  size = 100,
  play = true,
  style,
}: LoadingIndicatorProps) {
  const theme = useTheme();
  const panel = variant ? theme.palette[variant].main : theme.palette.platform.background;
  const ink = variant ? theme.palette[variant].contrastText : theme.palette.primary.main;
  const colors = Object.fromEntries(
    [LOADING_LAYER, ...LOADING_SAND_LAYERS].map((layer) => [layer, ink]),
  );
  return (
    <View
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="carregando"
      style={[styles.panel, fullscreen && styles.fullscreen, { backgroundColor: panel }, style]}
    >
      <AnimationPlayer source={animations.loading} size={size} play={play} loop colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  fullscreen: { flex: 1, alignSelf: 'stretch' },
});
