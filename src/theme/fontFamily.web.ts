/**
 * The app's font families on the web: each face followed by its metric-matched fallback, which the
 * browser draws until the face (font-display swap) has arrived, so that nothing moves then.
 */
import { webFontStack } from './webFonts';

export const fontFamily = {
  montserrat: {
    bold: webFontStack('Montserrat-Bold'),
    regular: webFontStack('Montserrat'),
    extraBold: webFontStack('Montserrat-ExtraBold'),
    semiBold: webFontStack('Montserrat-SemiBold'),
  },
  opensans: {
    bold: webFontStack('OpenSans-Bold'),
    regular: webFontStack('OpenSans'),
    semiBold: webFontStack('OpenSans-SemiBold'),
  },
} as const;
