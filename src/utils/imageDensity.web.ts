/**
 * In the browser, images are asked for at twice the width they are drawn: the server draws the
 * page without knowing the screen's density, and the page must name the same file before and after
 * it comes to life (a file named by the screen's own density would be fetched a second time as the
 * page hydrates). Twice is sharp on most phones' screens.
 */
export const WEB_IMAGE_DENSITY = 2;

export const drawnImageDensity = (): number => WEB_IMAGE_DENSITY;
