/**
 * The app's font families by role on the phones, under the names the fonts are built in with
 * (expo-font's config plugin, `EMBEDDED_FONTS` in app.config.ts): Android's file names and iOS's
 * PostScript names, which are the same for these files.
 */
export const fontFamily = {
  montserrat: {
    bold: 'Montserrat-Bold',
    regular: 'Montserrat-Regular',
    extraBold: 'Montserrat-ExtraBold',
    semiBold: 'Montserrat-SemiBold',
  },
  opensans: {
    bold: 'OpenSans-Bold',
    regular: 'OpenSans-Regular',
    semiBold: 'OpenSans-SemiBold',
  },
} as const;
