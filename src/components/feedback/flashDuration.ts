/**
 * How long a flash message stays unless it sets its own duration. Its own module so that the host
 * (fetched later on the web) and the calls that reach it do not import each other.
 */
export const FLASH_MESSAGE_DURATION = 3000;
