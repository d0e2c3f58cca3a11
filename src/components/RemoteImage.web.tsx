import type { CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

const FIT: Record<NonNullable<RemoteImageProps['resizeMode']>, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * An image from the image service as the browser's own image element, which React Native Web's
 * Image is not (it fetches every image at once through a script): images below the fold wait
 * until they near the window (`loading="lazy"`), and the first screen's main one is fetched
 * ahead of the rest (`fetchpriority="high"`). The box around it is sized by the style, so the
 * layout is the same before and after the file arrives.
 */
export function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  onError,
  testID,
  priority,
}: RemoteImageProps) {
  const high = priority === 'high';
  return (
    <View testID={testID} style={[styles.box, StyleSheet.flatten(style) as ViewStyle]}>
      <img
        src={uri}
        alt=""
        loading={high ? 'eager' : 'lazy'}
        fetchPriority={high ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        onError={onError}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: FIT[resizeMode],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
