/**
 * The kept checkout (see checkoutSessionRecord.ts). Phones never reload the app under a running
 * checkout, so here it lives in memory only; the browser variant keeps it in the tab's
 * sessionStorage.
 */
import { parseCheckoutSession, type CheckoutSessionRecord } from './checkoutSessionRecord';

export type { CheckoutSessionRecord } from './checkoutSessionRecord';

let memory: string | undefined;

export class CheckoutSession {
  static read(): CheckoutSessionRecord | undefined {
    return parseCheckoutSession(memory);
  }

  static write(record: CheckoutSessionRecord): void {
    memory = JSON.stringify(record);
  }

  /** Changes some fields of the kept checkout; nothing when none is kept. */
  static update(fields: Partial<CheckoutSessionRecord>): void {
    const kept = CheckoutSession.read();
    if (kept) CheckoutSession.write({ ...kept, ...fields });
  }

  static clear(): void {
    memory = undefined;
  }
}
