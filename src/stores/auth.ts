/** The session: who is signed in. Read and changed only through `useAuth`. */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { AccessToken, User } from '@/models/records';
import { authApi, userApi } from '@/services/apis';
import { AuthApi } from '@/services/AuthApi';
import { describeFailure } from '@/services/http/failure';
import { getPushToken } from '@/services/pushToken';
import { forgetSignedInPerson, type ForgetOptions } from '@/services/session/forgetSignedInPerson';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

type Store = ReturnType<typeof useStore>;

export interface AuthState {
  user?: User;
  loading: boolean;
  accessToken?: AccessToken;
  initialized: boolean;
}

interface Credentials {
  email: string;
  password: string;
}

export const initialAuthState: AuthState = {
  user: undefined,
  loading: false,
  accessToken: undefined,
  initialized: false,
};

export const authStore = atom<AuthState>(initialAuthState);
authStore.debugLabel = 'authStore';

export interface AuthOperations {
  /** Restores the stored session when its token is still valid for more than 30 minutes. */
  init(): Promise<void>;
  /** Signs in; any failure ends signed out with no stored token and calls `onFailure`. */
  login(credentials: Credentials, onFailure?: () => void): Promise<void>;
  /** Revokes the token (a failure is only logged) and always clears the local session. */
  logout(): Promise<void>;
  /**
   * Clears the local session without asking the service: for a session the service has ended
   * itself (the account removed), where a revoke would only meet a 401 and set off a refresh.
   * What sign-out keeps for the person's next sign-in (the saved events) goes too.
   */
  forgetSession(): Promise<void>;
  /** Stores and shows a user record; a failure to store is logged and passed on. */
  update(user: User): Promise<void>;
  /** Removes the account, then clears the session. */
  disable(
    password: string,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): Promise<void>;
}

export type UseAuth = AuthState & AuthOperations;

/** The platform's name as the service knows it. */
function deviceType(): string {
  return Platform.OS;
}

/** The session operations on a given state store; `useAuth` binds them to the app's store. */
export function authOperations(store: Store): AuthOperations {
  const merge = (fields: Partial<AuthState>) =>
    store.set(authStore, (current) => ({ ...current, ...fields }));

  const clearSession = async (options?: ForgetOptions) => {
    // What was kept for offline use goes with the session: the next person must never see it.
    await forgetSignedInPerson(options);
    merge({ user: undefined, loading: false, accessToken: undefined });
  };

  return {
    async init() {
      try {
        const user = await UserStorage.get();
        const accessToken = await TokenStorage.get();
        if (user && accessToken && AuthApi.tokenIsValid(accessToken)) {
          merge({ user, loading: false, initialized: true, accessToken });
          return;
        }
      } catch (error) {
        // A stored record that cannot be read restores nobody, and what was kept beside it has
        // no owner left to be shown to.
        console.log('Quorivo: the stored session could not be read', describeFailure(error));
        await forgetSignedInPerson();
      }
      // Screens behind sign-in wait for this: the start must end whatever the stores hold.
      merge({ initialized: true });
    },

    async login({ email, password }, onFailure) {
      try {
        const pushToken = await getPushToken();
        merge({ loading: true });
        const accessToken = await authApi.signIn(email, password, pushToken, deviceType());
        await TokenStorage.set(accessToken);
        const user = await userApi.me();
        await UserStorage.set({ ...user, device_id: pushToken });
        // Before the person shows as signed in, so that their saved list is read with the
        // visitor's events already in it.
        await SavedEventsStore.moveVisitorTo(user.email).catch((error: unknown) =>
          console.log('Quorivo: moving the saved events failed', error),
        );
        merge({ user, loading: false, accessToken });
      } catch {
        try {
          await TokenStorage.delete();
        } catch (error) {
          console.log('Quorivo: could not remove the token', error);
        }
        onFailure?.();
        merge({ loading: false });
      }
    },

    async logout() {
      try {
        const stored = await UserStorage.get();
        await authApi.signOut(stored?.device_id);
      } catch (error) {
        console.log('Quorivo: sign-out failed', describeFailure(error));
      }
      await clearSession();
    },

    forgetSession: () => clearSession({ accountRemoved: true }),

    async update(user) {
      try {
        await UserStorage.set(user);
      } catch (error) {
        console.log('Quorivo: storing the user failed', describeFailure(error));
        throw error;
      }
      merge({ user });
    },

    async disable(password, onSuccess, onFailure) {
      try {
        await userApi.disable(password);
        await clearSession({ accountRemoved: true });
        onSuccess?.();
      } catch (error) {
        console.log('Quorivo: removing the account failed', describeFailure(error));
        onFailure?.(error);
      }
    },
  };
}

/** The session facade: the cell's fields and its operations. */
export function useAuth(): UseAuth {
  const store = useStore();
  const state = useAtomValue(authStore);
  const operations = useMemo(() => authOperations(store), [store]);
  return { ...state, ...operations };
}
