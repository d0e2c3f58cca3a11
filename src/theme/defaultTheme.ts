/**
 * The app's one theme. Controls and screens take every colour and font from here by role name;
 * there is no second theme and no dark mode.
 */
import { fontFamily } from './fontFamily';

/** A colour role: `main` for surfaces, `contrastText` for text and icons drawn on `main`. */
export interface PaletteVariant {
  readonly main: string;
  readonly contrastText: string;
  readonly selected?: string;
  readonly placeholderText?: string;
  readonly contrastSelectedText?: string;
}

export const defaultTheme = {
  fontFamily,
  paddings: {
    appVertical: '16px',
    appHorizontal: '16px',
  },
  palette: {
    common: {
      white: '#FFFFFF',
      gray100: '#f8f9fa',
      gray200: '#e9ecef',
      gray300: '#dee2e6',
      gray400: '#ced4da',
      gray500: '#adb5bd',
      gray600: '#6c757d',
      gray700: '#495057',
      gray800: '#343a40',
      gray900: '#212529',
      black: '#000000',
    },
    platform: {
      text: '#62839B',
      title: '#131A29',
      screenTitle: '#22272E',
      background: '#F8F9FA',
      disabledBackground: '#9DC0D2',
      inputText: '#131A29',
      inputBackground: '#EDF2F3',
      inputPlaceholder: '#9DC0D2',
      modalBackdrop: 'rgba(0, 0, 0, 0.8)',
      bottomHeaderAction: '#EDF2F3',
      orderItemBorder: '#9DC0D2',
    },
    primary: { main: '#55AA86', contrastText: '#ffffff' },
    primaryDark: { main: '#214845', contrastText: '#F8F9FA', placeholderText: '#A8B9B9' },
    secondary: { main: '#AA9ECA', contrastText: '#ffffff' },
    terciary: { main: '#47B486', contrastText: '#ffffff' },
    success: { main: '#30C27C', contrastText: '#ffffff' },
    warning: { main: '#ffc107', contrastText: '#343a40' },
    danger: { main: '#D55454', contrastText: '#ffffff' },
    info: { main: '#17a2b8', contrastText: '#ffffff' },
    light: { main: '#f8f9fa', contrastText: '#343a40' },
    dark: { main: '#13291C', contrastText: '#ffffff', selected: '#ffffff' },
    muted: { main: '#CEE2EC', contrastText: '#131A29' },
    white: { main: '#ffffff', contrastText: '#343a40' },
    disabled: { main: '#315542', contrastText: '#A8B9B9' },
    orange: { main: '#D59A54', contrastText: '#ffffff' },
    transparent: { main: 'transparent', contrastText: '#5B439A' },
    muted_alternative: {
      main: '#EDF2F3',
      contrastText: '#62839B',
      selected: '#55AA86',
      placeholderText: '#9DC0D2',
      contrastSelectedText: '#ffffff',
    },
  },
} as const;

export type Theme = typeof defaultTheme;

/** The name of a colour role that a button, label or loading indicator can take. */
export type VariantName = Exclude<keyof Theme['palette'], 'common' | 'platform'>;

/** The colours of the role `name`, seen through the common shape of every role. */
export function getVariant(theme: Theme, name: VariantName): PaletteVariant {
  return theme.palette[name];
}

/** A theme length such as "16px" as the plain number of points that native styles take. */
export function toPoints(length: string): number {
  const value = parseFloat(length);
  return Number.isFinite(value) ? value : 0;
}
