/**
 * Which modules must stay out of which exported bundle. A module that works on one platform only
 * breaks the others at start-up, or drags a second renderer into them, so the web variants
 * (`*.web.*`), the phone variants (`*.native.*`, `*.ios.*`, `*.android.*`) and the libraries they
 * stand for are each allowed only where they run; a library the app never uses, in no bundle.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const PLATFORMS = ['android', 'ios', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

export interface ForbiddenModule {
  /** A source path as the bundles' source maps name it, from the project root ("/src/…"). */
  source: string;
  /** True when `source` names a package folder, so every file under it matches. */
  isPackage: boolean;
  why: string;
}

/** Libraries that only work in a browser; the phones use the libraries their web variants replace. */
const WEB_ONLY_PACKAGES: Record<string, string> = {
  'react-native-web': 'the web renderer of React Native',
  'react-dom': 'the browser renderer of React',
  'lottie-web': 'the web animation player',
};

/** Libraries with native code only; on the web the app's own variants stand in for them. */
const NATIVE_ONLY_PACKAGES: Record<string, string> = {
  'expo-secure-store':
    'the secure store has no web module (the web keeps the token in sessionStorage)',
  'expo-notifications': 'native notifications (the web has its own notification variants)',
  'react-native-webview': 'the native web view (the web draws an iframe)',
  '@react-native-community/datetimepicker': 'the native date picker (the web uses a date input)',
  'react-native-modal-datetime-picker': 'the native date picker sheet (the web uses a date input)',
  'expo-location': "the device's position (the web asks the browser's Geolocation API)",
};

/**
 * Libraries installed only as the peer of another that the app does not use, kept out of every
 * bundle by metro.config.js.
 */
const UNUSED_PACKAGES: Record<string, string> = {
  'react-native-reanimated':
    "installed only as the peer of expo-router's drawer, which the app does not use; gesture-handler would load it",
};

const VARIANT = /\.(web|native|ios|android)\.[cm]?[jt]sx?$/;
const TEST = /\.test\.[jt]sx?$/;

/** The app's platform variants under `src/`, by the platform in their name (tests left out). */
export function variantFiles(root: string): { file: string; variant: string }[] {
  const found: { file: string; variant: string }[] = [];
  for (const entry of readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })) {
    const match = VARIANT.exec(entry);
    if (!match || TEST.test(entry)) continue;
    found.push({ file: `/src/${entry.split(path.sep).join('/')}`, variant: match[1] });
  }
  return found.sort((a, b) => a.file.localeCompare(b.file));
}

const packageRule = ([name, why]: [string, string]): ForbiddenModule => ({
  source: `/node_modules/${name}/`,
  isPackage: true,
  why,
});

/** Everything that must not be in the given platform's bundle. */
export function forbiddenIn(platform: Platform, root: string): ForbiddenModule[] {
  const variants = variantFiles(root);
  const fileRule = (variant: string, why: string) =>
    variants
      .filter((v) => v.variant === variant)
      .map((v): ForbiddenModule => ({ source: v.file, isPackage: false, why }));

  const unused = Object.entries(UNUSED_PACKAGES).map(packageRule);
  if (platform === 'web') {
    return [
      ...unused,
      ...Object.entries(NATIVE_ONLY_PACKAGES).map(packageRule),
      ...fileRule('native', 'a phone variant of the app'),
      ...fileRule('ios', 'the iOS variant of the app'),
      ...fileRule('android', 'the Android variant of the app'),
    ];
  }
  const other = platform === 'ios' ? 'android' : 'ios';
  return [
    ...unused,
    ...Object.entries(WEB_ONLY_PACKAGES).map(packageRule),
    ...fileRule('web', 'the web variant of the app'),
    ...fileRule(other, `the ${other === 'ios' ? 'iOS' : 'Android'} variant of the app`),
  ];
}
