import type LottieViewType from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieView } from './LottieView';
import { PLAYER_DELAY_MS } from './playerDelay';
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

/** True once the component has been mounted for `ms` milliseconds (at once for 0). */
function useStayed(ms: number): boolean {
  const [stayed, setStayed] = useState(ms === 0);
  useEffect(() => {
    if (stayed) return undefined;
    const timer = setTimeout(() => setStayed(true), ms);
    return () => clearTimeout(timer);
  }, [ms, stayed]);
  return stayed;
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
  const stayed = useStayed(PLAYER_DELAY_MS);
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
      {/* On the web, the still is shown until the animation has stayed and its player is in. */}
      {stayed ? (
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
      ) : (
        <StillFrame source={data} size={size} />
      )}
    </View>
  );
}
