/** The app's font families by role, under the names with which the fonts are loaded (AppRoot). */
export const fontFamily = {
  montserrat: {
    bold: 'Montserrat-Bold',
    regular: 'Montserrat',
    extraBold: 'Montserrat-ExtraBold',
    semiBold: 'Montserrat-SemiBold',
  },
  opensans: {
    bold: 'OpenSans-Bold',
    regular: 'OpenSans',
    semiBold: 'OpenSans-SemiBold',
  },
} as const;
