import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { useContentWidth } from '@/hooks/useContentWidth';
import type { Category } from '@/models/records';
import { useTheme } from '@/theme/useTheme';

export interface CategoryCardProps {
  category: Category;
  onPress: (category: Category) => void;
}

/** A category with its picture (shown as stored) behind its name. */
function CategoryCardView({ category, onPress }: CategoryCardProps) {
  const theme = useTheme();
  const windowWidth = useContentWidth();
  const width = windowWidth / 3.5;
  const size = { width, height: width / 1.3 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category)}
      style={[styles.card, size, { backgroundColor: theme.palette.primaryDark.main }]}
    >
      <ImageBackground
        source={category.image ? { uri: category.image } : undefined}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.image}
      >
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            { color: theme.palette.common.white, fontFamily: theme.fontFamily.opensans.bold },
          ]}
        >
          {category.name}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  image: { borderRadius: 12 },
  name: { fontSize: 13, textAlign: 'center' },
});
