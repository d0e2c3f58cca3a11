/**
 * Where the sign-in screen on show returns to, in the tab's sessionStorage: a reload of the tab
 * on the sign-in screen still ends where the person was going, and nothing of it is in the
 * address. It dies with the tab.
 */
import { tabSession } from './tabSession';

const SIGN_IN_RETURN_KEY = '@quorivo/sign-in-return';

export class SignInReturnSession {
  static read(): string | undefined {
    return tabSession()?.getItem(SIGN_IN_RETURN_KEY) ?? undefined;
  }

  static write(text: string): void {
    try {
      tabSession()?.setItem(SIGN_IN_RETURN_KEY, text);
    } catch {
      // A full or forbidden store only costs a reload its return target.
    }
  }

  static clear(): void {
    tabSession()?.removeItem(SIGN_IN_RETURN_KEY);
  }
}
