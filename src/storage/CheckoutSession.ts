/**
 * The checkout under way, kept so that a reload of the browser tab can come back to it: the
 * reserved order's token, the event it was reserved for, the step on screen and the attendee
 * names typed so far. Phones never reload the app under a running checkout, so there it lives in
 * memory only; the browser variant keeps it in the tab's sessionStorage.
 */
export interface CheckoutAttendeeNames {
  firstName?: string;
  lastName?: string;
  email?: string;
}

export interface CheckoutSessionRecord {
  token: string;
  slug: string;
  step: 1 | 2;
  names: CheckoutAttendeeNames[];
}

export const CHECKOUT_SESSION_KEY = '@quorivo/checkout';

/** A stored text read back as a record, or nothing when it is missing or malformed. */
export function parseCheckoutSession(
  text: string | null | undefined,
): CheckoutSessionRecord | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<CheckoutSessionRecord> | null;
    if (
      !value ||
      typeof value.token !== 'string' ||
      value.token === '' ||
      typeof value.slug !== 'string' ||
      value.slug === '' ||
      (value.step !== 1 && value.step !== 2)
    ) {
      return undefined;
    }
    const names = Array.isArray(value.names)
      ? value.names.filter((n) => n && typeof n === 'object')
      : [];
    return { token: value.token, slug: value.slug, step: value.step, names };
  } catch {
    return undefined;
  }
}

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
