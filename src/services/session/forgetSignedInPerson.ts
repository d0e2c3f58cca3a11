/**
 * Everything this device holds for the person signed in: the stored user and token, the ticket
 * lists and files kept for offline use (with the browser's cache of ticket pages), the event
 * reminders, and the billing address of the last payment. Whenever a session ends on this device
 * (sign-out, account removal, or a stored session that cannot be restored at start) all of it
 * goes, so that the next person at a shared phone or computer finds nothing of the last one.
 * Anything else kept per person belongs here.
 *
 * The events a person saved are the one exception: they are the person's own choice, kept under
 * their name and read back only for them, so they wait on the device for the next sign-in. Only
 * the removal of the account forgets them, as it forgets the account.
 */
import { forgetHandovers } from '@/navigation/screenHandover';
import { forgetKeptTickets } from '@/services/offline/keptTicketFiles';
import { cancelAllReminders } from '@/services/reminders/eventReminders';
import { KeptBillingAddress } from '@/storage/KeptBillingAddress';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

export interface ForgetOptions {
  /** The account itself is gone: what was kept for the person's next sign-in goes too. */
  accountRemoved?: boolean;
}

async function forgetSavedEvents(): Promise<void> {
  const email = (await UserStorage.get())?.email;
  if (email) await SavedEventsStore.forget(email);
}

const steps: [string, () => Promise<void>][] = [
  ['the kept tickets', forgetKeptTickets],
  ['the reminders', cancelAllReminders],
  // Sign-out forgets it too, although the next purchase then asks for the postal code again: an
  // address on a shared phone or computer must not outlive the session that typed it (in a
  // browser it sits in plain sight of whoever opens the storage next).
  ['the billing address', () => KeptBillingAddress.forgetAll()],
  ['what a screen handed to a sheet', async () => forgetHandovers()],
  ['the stored user', () => UserStorage.delete()],
  ['the stored token', () => TokenStorage.delete()],
];

/** Never fails: a step that fails is written to the console and the others still run. */
export async function forgetSignedInPerson({ accountRemoved = false }: ForgetOptions = {}) {
  // Before the stored user goes: it names whose saved events these are.
  const all: [string, () => Promise<void>][] = accountRemoved
    ? [['the saved events', forgetSavedEvents], ...steps]
    : steps;
  for (const [what, forget] of all) {
    try {
      await forget();
    } catch (error) {
      console.log(`Quorivo: could not forget ${what}`, error);
    }
  }
}
