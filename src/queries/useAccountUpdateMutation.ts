import { useMutation } from '@tanstack/react-query';

import type { UserUpdate } from '@/models/requests';
import { userApi } from '@/services/apis';
import { useAuth } from '@/stores/auth';

/**
 * Saves the account's data and writes the user the service answers with into the session (and
 * the device's copy of it), so that every screen shows the saved data at once. A failure to store
 * the answer fails the save as well. Its failure reads as text through `accountFailureText`.
 */
export function useAccountUpdateMutation() {
  const { update } = useAuth();
  return useMutation({
    mutationFn: async (body: UserUpdate) => {
      const user = await userApi.update(body);
      await update(user);
      return user;
    },
    // Never repeated by itself: the person sees the failure and saves again when they choose.
    retry: false,
  });
}
