/**
 * On the web the page itself declares the app's faces (public/index.html, made by
 * scripts/assets/make-web-fonts.mjs): WOFF2 Latin subsets with font-display swap, the home
 * screen's faces preloaded and metric-matched fallbacks meanwhile. The first render never waits.
 */
export const FONTS_AT_START = true;

export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
