import type { AnimationObject } from 'lottie-react-native';

export interface StillFrameProps {
  source: AnimationObject;
  size: number;
}

/** Phones ship the animation engine in the app, so there is never a wait to draw anything for. */
export function StillFrame(_props: StillFrameProps) {
  return null;
}
