import type LottieViewType from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { Suspense, useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieView } from './LottieView';
import { recolorLayers, type LayerColors } from './recolorLayers';
import { StillFrame } from './StillFrame';

export interface AnimationPlayerProps {
  source: AnimationObject;
  size: number;
  loop?: boolean;
  /** Runs while true and pauses while false. */
  play?: boolean;
  colors?: LayerColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation of `size` points square whose named layers can be recoloured. */
export function AnimationPlayer({
  source,
  size,
  loop = true,
  play = true,
  colors,
  style,
  testID,
}: AnimationPlayerProps) {
  const player = useRef<LottieViewType>(null);
  const started = useRef(play);
  // The colours are compared by value so that an inline object does not reload the animation.
  const colorsKey = colors ? JSON.stringify(colors) : '';
  const data = useMemo(
    () => (colorsKey ? recolorLayers(source, JSON.parse(colorsKey) as LayerColors) : source),
    [source, colorsKey],
  );

  useEffect(() => {
    const view = player.current;
    if (!view) return;
    if (!play) {
      view.pause();
    } else if (started.current) {
      view.resume();
    } else {
      started.current = true;
      view.play();
    }
  }, [play]);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {/* On the web, the first frame is drawn while the player is fetched. */}
      <Suspense fallback={<StillFrame source={data} size={size} />}>
        <LottieView
          ref={player}
          source={data}
          autoPlay={play}
          loop={loop}
          style={{ width: size, height: size }}
          webStyle={{ width: size, height: size }}
        />
      </Suspense>
    </View>
  );
}
