/** Phones have no address bar: their links are read by the router's intent handling (+native-intent). */
export function collapseAddressSlashes(): void {}
