import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { Button } from './Button';
import { images } from './images';

export interface EmptyStateProps {
  title?: string;
  subtitle?: string;
  buttonTitle?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the subtitle, above the button. */
  children?: ReactNode;
}

/** Shown in place of an empty or failed list. */
export function EmptyState({
  title,
  subtitle,
  buttonTitle,
  onPress,
  style,
  children,
}: EmptyStateProps) {
  const theme = useTheme();
  const text = theme.palette.platform.text;
  return (
    <View style={[styles.frame, style]}>
      <Image source={images.emptyTickets} style={styles.image} resizeMode="contain" />
      {title ? (
        <Text style={[styles.title, { color: text, fontFamily: theme.fontFamily.opensans.bold }]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text
          style={[styles.subtitle, { color: text, fontFamily: theme.fontFamily.opensans.regular }]}
        >
          {subtitle}
        </Text>
      ) : null}
      {children}
      {onPress && buttonTitle ? (
        <Button
          variant="primaryDark"
          outlined
          title={buttonTitle}
          onPress={onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  image: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
  subtitle: { fontSize: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
