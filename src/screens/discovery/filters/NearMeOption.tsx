import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { NEAR_ME_TEXTS, type NearMeStatus } from '@/hooks/useNearestCity';
import { useTheme } from '@/theme/useTheme';

export interface NearMeOptionProps {
  status: NearMeStatus;
  /** The city found by the last press. */
  city?: string;
  onPress: () => void;
}

/** "Usar minha localização", first of the city choices, and what came of the last press. */
export function NearMeOption({ status, city, onPress }: NearMeOptionProps) {
  const theme = useTheme();
  const locating = status === 'locating';
  const message =
    status === 'idle'
      ? undefined
      : status === 'found'
        ? `Cidade mais próxima de você: ${city}`
        : NEAR_ME_TEXTS[status];
  const refused = status !== 'idle' && status !== 'found' && status !== 'locating';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Usar minha localização"
        accessibilityState={{ busy: locating, disabled: locating }}
        disabled={locating}
        onPress={onPress}
        style={styles.row}
      >
        <Image
          source={images.locationPin}
          style={[styles.icon, { tintColor: theme.palette.primary.main }]}
          resizeMode="contain"
        />
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.bold },
          ]}
        >
          Usar minha localização
        </Text>
        {locating ? <LoadingIndicator size={28} /> : null}
      </Pressable>
      {message ? (
        <Text
          accessibilityLiveRegion="polite"
          role={refused ? 'alert' : 'status'}
          style={[
            styles.message,
            {
              // The danger red is too faint for small text on the sheet; a refusal reads bold.
              color: theme.palette.platform.title,
              fontFamily: refused
                ? theme.fontFamily.opensans.semiBold
                : theme.fontFamily.opensans.regular,
            },
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 20, height: 20, marginHorizontal: 2, marginRight: 14 },
  title: { flex: 1, fontSize: 13 },
  message: { fontSize: 12, marginBottom: 4 },
});
