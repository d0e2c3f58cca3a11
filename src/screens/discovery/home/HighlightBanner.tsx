import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { useContentWidth } from '@/hooks/useContentWidth';
import type { Highlight } from '@/models/records';
import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

export interface HighlightBannerProps {
  highlight: Highlight;
  onPress: (highlight: Highlight) => void;
  /** The first of the row: the one image of the screen fetched ahead of everything else. */
  first?: boolean;
}

/** The image of a highlight: its own banner, else its event's, else its organisation's. */
function highlightImage(highlight: Highlight, width: number): string | undefined {
  const banner = highlight.banner || highlight.event?.banner || highlight.organization?.banner;
  return banner ? (getImageFromUrl(banner, drawnImageEdits(width)) ?? undefined) : undefined;
}

function HighlightBannerCard({ highlight, onPress, first = false }: HighlightBannerProps) {
  const windowWidth = useContentWidth();
  const [failed, setFailed] = useState(false);
  const width = windowWidth * 0.86;
  const size = { width, height: width / 2.3 };
  const uri = highlightImage(highlight, width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Destaque"
      onPress={() => onPress(highlight)}
      style={[styles.frame, size]}
    >
      <Image source={images.placeholderBanner} style={[styles.image, size]} resizeMode="cover" />
      {uri && !failed ? (
        <RemoteImage
          priority={first ? 'high' : undefined}
          testID="highlight-image"
          uri={uri}
          style={[styles.image, size, StyleSheet.absoluteFill]}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </Pressable>
  );
}

export const HighlightBanner = memo(HighlightBannerCard);

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  image: { borderRadius: 12 },
});
