/**
 * The web animation player: lottie-web's light SVG renderer (no expressions, so nothing is
 * evaluated and no WebAssembly engine is fetched). Fetched only when an animation has stayed on
 * screen (see AnimationPlayer); it answers the same play, pause and resume calls as the phones'.
 */
import type { AnimationObject } from 'lottie-react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

export interface WebLottieProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  webStyle?: CSSProperties;
}

export interface WebLottieHandle {
  play(): void;
  pause(): void;
  resume(): void;
}

const WebLottie = forwardRef<WebLottieHandle, WebLottieProps>(function WebLottie(
  { source, autoPlay = false, loop = true, webStyle },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Read when the animation is made; later changes go through play/pause, as on the phones.
  const autoPlayAtStart = useRef(autoPlay);

  useImperativeHandle(
    ref,
    () => ({
      play: () => animation.current?.goToAndPlay(0, true),
      pause: () => animation.current?.pause(),
      resume: () => animation.current?.play(),
    }),
    [],
  );

  useEffect(() => {
    if (!container.current) return undefined;
    const item = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop,
      autoplay: autoPlayAtStart.current,
      animationData: source,
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop]);

  return <div ref={container} style={webStyle} aria-hidden="true" />;
});

export default WebLottie;
