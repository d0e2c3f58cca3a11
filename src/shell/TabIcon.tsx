import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface TabIconProps {
  icon: ImageSourcePropType;
  title: string;
  focused: boolean;
}

/** The content of a tab button: the icon with the tab's title under it. */
export function TabIcon({ icon, title, focused }: TabIconProps) {
  const theme = useTheme();
  const iconColour = focused ? theme.palette.terciary.main : theme.palette.common.white;
  const titleColour = focused ? theme.palette.terciary.main : theme.palette.common.gray100;
  return (
    <View style={styles.frame} testID={`tab-icon-${title}`}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: iconColour }]}
        testID={`tab-icon-image-${title}`}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          { color: titleColour, fontFamily: theme.fontFamily.opensans.regular },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { fontSize: 12, marginTop: 4 },
});
