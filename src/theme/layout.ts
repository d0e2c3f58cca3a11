/**
 * The width of the app's column on wide browser windows: the phone layout stays at a phone's
 * width, centred, instead of stretching across a desktop window.
 */
export const WIDE_WINDOW_COLUMN_WIDTH = 480;
