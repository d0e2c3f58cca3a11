/** Phones ship the animation engine in the app: an animation plays as soon as it shows. */
export const PLAYER_DELAY_MS = 0;
