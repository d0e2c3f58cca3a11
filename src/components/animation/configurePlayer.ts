/** Native players need no set-up: the animation engine ships inside the app. */
export function configurePlayer(): void {}
