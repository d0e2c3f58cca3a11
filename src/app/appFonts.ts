import * as Font from 'expo-font';

/** The fonts loaded at start, under the family names that the theme gives. */
const APP_FONTS: Record<string, number> = {
  Montserrat: require('../../assets/fonts/montserrat/Montserrat-Regular.ttf'),
  'Montserrat-Bold': require('../../assets/fonts/montserrat/Montserrat-Bold.ttf'),
  'Montserrat-SemiBold': require('../../assets/fonts/montserrat/Montserrat-SemiBold.ttf'),
  'Montserrat-ExtraBold': require('../../assets/fonts/montserrat/Montserrat-ExtraBold.ttf'),
  OpenSans: require('../../assets/fonts/opensans/OpenSans-Regular.ttf'),
  'OpenSans-Bold': require('../../assets/fonts/opensans/OpenSans-Bold.ttf'),
  'OpenSans-SemiBold': require('../../assets/fonts/opensans/OpenSans-SemiBold.ttf'),
};

/** Whether the fonts are there before the first render, so that nothing has to wait for them. */
export const FONTS_AT_START = false;

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}
