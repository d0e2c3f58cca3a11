/**
 * The faces of the app's fonts on the web, by the family names that the theme gives. The web build
 * declares them in its page (scripts/assets/make-web-fonts.mjs) instead of loading them at start;
 * `firstScreen` marks the faces the home screen draws, which the page preloads.
 */
export interface WebFace {
  family: string;
  file: string;
  firstScreen: boolean;
}

export const webFaces: WebFace[] = [
  {
    family: 'Montserrat',
    file: 'assets/fonts/montserrat/Montserrat-Regular.ttf',
    firstScreen: false,
  },
  {
    family: 'Montserrat-Bold',
    file: 'assets/fonts/montserrat/Montserrat-Bold.ttf',
    firstScreen: true,
  },
  {
    family: 'Montserrat-SemiBold',
    file: 'assets/fonts/montserrat/Montserrat-SemiBold.ttf',
    firstScreen: true,
  },
  {
    family: 'Montserrat-ExtraBold',
    file: 'assets/fonts/montserrat/Montserrat-ExtraBold.ttf',
    firstScreen: true,
  },
  { family: 'OpenSans', file: 'assets/fonts/opensans/OpenSans-Regular.ttf', firstScreen: true },
  { family: 'OpenSans-Bold', file: 'assets/fonts/opensans/OpenSans-Bold.ttf', firstScreen: true },
  {
    family: 'OpenSans-SemiBold',
    file: 'assets/fonts/opensans/OpenSans-SemiBold.ttf',
    firstScreen: false,
  },
];

/** The family of the metric-matched system face drawn until `family` has arrived. */
export function fallbackFamily(family: string): string {
  return `${family} fallback`;
}

/** The CSS font-family list for a face: the face, then its matched fallback. */
export function webFontStack(family: string): string {
  return `'${family}', '${fallbackFamily(family)}'`;
}
