/** On phones every screen is in the one bundle: there is no code to fetch ahead. */
export function prefetchDeferredScreens(): void {}
