import type { AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { stillFrameImages } from './stillFrameImages';
import { stillFrameKey } from './stillFrameKey';

export interface StillFrameProps {
  /** The animation as it is about to play, recoloured layers and all. */
  source: AnimationObject;
  size: number;
}

const warned = new Set<string>();

/**
 * The animation's still, an image made at build time (scripts/assets/make-animation-stills.mjs),
 * shown while the web animation player is being fetched. The image element has its size before
 * the file arrives, so nothing moves when it does.
 */
export function StillFrame({ source, size }: StillFrameProps) {
  const key = useMemo(() => stillFrameKey(source), [source]);
  const image = stillFrameImages[key];
  if (!image) {
    if (__DEV__ && !warned.has(key)) {
      warned.add(key);
      console.warn(
        `No still frame for the animation "${source.nm ?? ''}" in these colours (${key}): add its ` +
          'colour set to stillFrameSets.ts and run npx tsx scripts/assets/make-animation-stills.mjs',
      );
    }
    return <View style={{ width: size, height: size }} />;
  }
  return (
    <img
      src={typeof image === 'string' ? image : image.uri}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      decoding="async"
      draggable={false}
      data-testid="animation-still-frame"
      style={{ display: 'block', width: size, height: size }}
    />
  );
}
