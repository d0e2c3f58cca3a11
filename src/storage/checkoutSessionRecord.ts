/**
 * The checkout under way, as kept so that a reload of the browser tab can come back to it: the
 * reserved order's token, the event it was reserved for, the step on screen and the attendee
 * names typed so far. Shared by both variants of CheckoutSession.
 */
interface CheckoutAttendeeNames {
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
