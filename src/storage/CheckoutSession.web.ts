/**
 * The checkout under way, in the tab's sessionStorage: it survives a reload of the tab (so the
 * buyer comes back to the same step) and dies with the tab. It holds the order's token, the event's
 * slug, the step and the attendee names; never card data or the access token.
 */
import {
  CHECKOUT_SESSION_KEY,
  parseCheckoutSession,
  type CheckoutSessionRecord,
} from './checkoutSessionRecord';
import { tabSession } from './tabSession';

export type { CheckoutSessionRecord } from './checkoutSessionRecord';

export class CheckoutSession {
  static read(): CheckoutSessionRecord | undefined {
    return parseCheckoutSession(tabSession()?.getItem(CHECKOUT_SESSION_KEY));
  }

  static write(record: CheckoutSessionRecord): void {
    try {
      tabSession()?.setItem(CHECKOUT_SESSION_KEY, JSON.stringify(record));
    } catch {
      // A full or forbidden store only costs the reload its checkout.
    }
  }

  /** Changes some fields of the kept checkout; nothing when none is kept. */
  static update(fields: Partial<CheckoutSessionRecord>): void {
    const kept = CheckoutSession.read();
    if (kept) CheckoutSession.write({ ...kept, ...fields });
  }

  static clear(): void {
    tabSession()?.removeItem(CHECKOUT_SESSION_KEY);
  }
}
