import { useIsFocused } from '@react-navigation/native';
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
      {/* The 34-point square shows the ticket mark at the start of the logo. */}
      <View style={styles.logoFrame} {...TOP_HEADING} accessibilityLabel="Quorivo">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <SearchBar variant="primaryDark" onChangeText={onSearch} style={styles.search} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 16 },
  logoFrame: { width: 34, height: 34, overflow: 'hidden', alignSelf: 'center' },
  logo: { height: 34, width: (175 * 34) / 36 },
  search: { marginTop: 12 },
});
