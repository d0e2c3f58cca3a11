import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { useTheme } from '@/theme/useTheme';

export interface FilterChipProps {
  label: string;
  onRemove: () => void;
}

/** A filter in force, with the "x" that drops it. */
function FilterChipView({ label, onRemove }: FilterChipProps) {
  const theme = useTheme();
  const role = theme.palette.muted_alternative;
  return (
    <View style={[styles.chip, { backgroundColor: role.main, borderColor: role.selected }]}>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.semiBold },
        ]}
      >
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`remover filtro ${label}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <Image
          source={images.close}
          style={[styles.icon, { tintColor: theme.palette.platform.title }]}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

export const FilterChip = memo(FilterChipView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingLeft: 14,
  },
  label: { flexShrink: 1, fontSize: 13 },
  // The chip is drawn 36 high; the "x" reaches a whole finger's 44 around its mark.
  remove: {
    width: 44,
    height: 44,
    marginVertical: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 14, height: 14 },
});
