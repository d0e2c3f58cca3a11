/**
 * Where the sign-in screen about to open returns to, as text (see navigation/signInReturn.ts). The
 * opener keeps it here and the screen reads it when it mounts, so on a phone it is held in memory
 * for that hand-over; phones never reload the app under the sign-in screen, so nothing outlives the
 * process. The browser variant keeps it in the tab's sessionStorage.
 */
let kept: string | undefined;

export class SignInReturnSession {
  static read(): string | undefined {
    return kept;
  }

  static write(text: string): void {
    kept = text;
  }

  static clear(): void {
    kept = undefined;
  }
}
