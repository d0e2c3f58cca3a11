/**
 * The browser's stand-in for the secure store (sessionStorage) dies with the tab, while the user
 * record (localStorage) stays: a new tab or a restarted browser would start signed out although
 * the profile is still there. So at start, when a user record is stored and no access token is,
 * one refresh through the service's httpOnly refresh cookie stands in for the missing token; the
 * token then goes where tokens go (TokenStorage, never localStorage) and the usual restore reads
 * it. When that refresh fails (no cookie, revoked, expired), the app starts as a visitor's, without
 * a message, and the session is over on this computer: everything sign-out forgets is forgotten
 * (the kept ticket lists carry codes, names and e-mails), not only the user record.
 */
import { AuthApi } from '@/services/AuthApi';
import { forgetSignedInPerson } from '@/services/session/forgetSignedInPerson';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

export async function renewWebSession(
  api: Pick<AuthApi, 'refresh'> = new AuthApi(),
): Promise<void> {
  const user = await UserStorage.get().catch(() => undefined);
  if (!user) return;
  const token = await TokenStorage.get().catch(() => undefined);
  if (token) return;
  try {
    await TokenStorage.set(await api.refresh());
  } catch {
    await forgetSignedInPerson();
  }
}
