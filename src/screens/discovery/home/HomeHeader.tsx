import { useIsFocused } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBar } from '@/components/events/SearchBar';
import { images } from '@/components/images';
import { TOP_HEADING } from '@/components/topHeading';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface HomeHeaderProps {
  onSearch: (text: string) => void;
}

/** The logo and the search bar on the primary colour, above the home screen. */
export function HomeHeader({ onSearch }: HomeHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const side = toPoints(theme.paddings.appHorizontal);
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: theme.palette.primary.main,
          paddingTop: insets.top + 8,
          paddingHorizontal: side,
        },
      ]}
    >
      {focused ? <StatusBar style="light" /> : null}
      {/* The logo's ticket mark alone, drawn to fit its 34-point square. */}
      <View style={styles.logoFrame} {...TOP_HEADING} accessibilityLabel="Quorivo">
        <Image source={images.logoMark} style={styles.logo} resizeMode="contain" />
      </View>
      <SearchBar variant="primaryDark" onChangeText={onSearch} style={styles.search} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 16 },
  logoFrame: { width: 34, height: 34, alignSelf: 'center' },
  logo: { width: 34, height: 34 },
  search: { marginTop: 12 },
});
