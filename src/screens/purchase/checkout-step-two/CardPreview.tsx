import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { useContentWidth } from '@/hooks/useContentWidth';
import { useTheme } from '@/theme/useTheme';

export interface CardPreviewProps {
  number?: string;
  holder?: string;
  expiration?: string;
}

/** A picture of the card with what has been typed so far, so the buyer can check it at a glance. */
export function CardPreview({ number, holder, expiration }: CardPreviewProps) {
  const theme = useTheme();
  const width = useContentWidth();
  const white = theme.palette.common.white;
  // The card spans the screen between the side margins of the section.
  const cardWidth = width - 32;
  return (
    <ImageBackground
      source={images.creditCardPicture}
      resizeMode="stretch"
      imageStyle={styles.image}
      style={[styles.card, { width: cardWidth }]}
      testID="card-preview"
    >
      <Text
        numberOfLines={1}
        style={[styles.number, { color: white, fontFamily: theme.fontFamily.montserrat.bold }]}
      >
        {number || '**** **** **** ****'}
      </Text>
      <View style={styles.bottomRow}>
        <Text
          numberOfLines={1}
          style={[
            styles.small,
            styles.holder,
            { color: white, fontFamily: theme.fontFamily.montserrat.semiBold },
          ]}
        >
          {holder || 'SEU NOME AQUI'}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.small, { color: white, fontFamily: theme.fontFamily.montserrat.semiBold }]}
        >
          {expiration || '00/00'}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    aspectRatio: 1.6,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 24,
    marginVertical: 16,
  },
  image: { borderRadius: 16 },
  number: { fontSize: 20, letterSpacing: 2, marginBottom: 16 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: 13 },
  holder: { flex: 1, marginRight: 12 },
});
