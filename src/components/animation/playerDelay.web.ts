/**
 * On the web the player is fetched only for an animation that stays on screen this long (a
 * loading state that lasts, a result screen); a brief one shows its still and costs nothing.
 */
export const PLAYER_DELAY_MS = 600;
