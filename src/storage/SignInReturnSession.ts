/**
 * Where the sign-in screen on show returns to, as text (see navigation/signInReturn.ts). Phones
 * never reload the app under the sign-in screen, so here nothing needs keeping; the browser
 * variant keeps it in the tab's sessionStorage.
 */
export class SignInReturnSession {
  static read(): string | undefined {
    return undefined;
  }

  static write(_text: string): void {
    // Nothing to keep: the screen's own parameters outlive nothing on a phone either.
  }

  static clear(): void {
    // Nothing kept.
  }
}
