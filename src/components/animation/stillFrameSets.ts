import type { Theme, VariantName } from '@/theme/defaultTheme';

import { hourglassColors, sandColors, type AnimationName } from './animations';
import type { LayerColors } from './recolorLayers';

export interface StillFrameSet {
  animation: AnimationName;
  /** The layers' colours as the component that plays it gives them; none for the drawn ones. */
  colors?: LayerColors;
  /** Who plays it so: written beside the still, for people reading the generated list. */
  usedBy: string;
}

/**
 * Every animation and colour set the app plays, from which scripts/assets/make-animation-stills.mjs
 * makes one still each. A set that is missing here has no still on the web: its box stays empty
 * until the player arrives, and development builds warn.
 */
export function stillFrameSets(theme: Theme): StillFrameSet[] {
  const { palette } = theme;
  const variants = Object.keys(palette).filter(
    (name): name is VariantName => name !== 'common' && name !== 'platform',
  );
  const inks = [palette.primary.main, ...variants.map((name) => palette[name].contrastText)];
  return [
    ...inks.map((ink) => ({
      animation: 'loading' as const,
      colors: hourglassColors(ink),
      usedBy: 'LoadingIndicator',
    })),
    {
      animation: 'loading',
      colors: sandColors(palette.primary.main),
      usedBy: 'FeedbackModal (a wait)',
    },
    { animation: 'success', usedBy: 'FeedbackModal, PaymentSuccessfulScreen' },
    { animation: 'warning', usedBy: 'FeedbackModal' },
    {
      animation: 'warning',
      colors: { circle: palette.danger.main, exclamation: palette.danger.main },
      usedBy: 'PaymentErrorScreen',
    },
  ];
}
