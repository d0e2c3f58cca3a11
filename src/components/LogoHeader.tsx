import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

import { BackButton } from './BackButton';
import { images } from './images';
import { TOP_HEADING } from './topHeading';

export interface LogoHeaderProps {
  onBack?: () => void;
  /** The logo is the screen's top heading, on a screen with no title of its own. */
  heading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The back button with the app logo centred across the whole row. */
export function LogoHeader({ onBack, heading = false, style }: LogoHeaderProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.row, { paddingHorizontal: toPoints(theme.paddings.appHorizontal) }, style]}
    >
      {/* The logo lies under the button and lets touches through, so the button stays pressable. */}
      <View
        pointerEvents="none"
        style={styles.logoFrame}
        {...(heading ? { ...TOP_HEADING, accessibilityLabel: 'Quorivo' } : {})}
      >
        <Image
          source={images.logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Quorivo"
        />
      </View>
      <BackButton onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  logoFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 175, height: 36 },
});
