import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useSignedInOwner } from '@/queries/useSignedInOwner';
import { userApi } from '@/services/apis';
import { describeFailure } from '@/services/http/failure';
import { useAuth } from '@/stores/auth';

/**
 * The signed-in user asked of the service again, for a screen that shows the account's data as it
 * is now (the account editing): each time the screen opens, the answer is written into the
 * session (and the device's copy of it), from which the screen reads it. A failure leaves the
 * session's user as it was, and is logged.
 *
 * - Key: the person who opened the screen, held for as long as it stays open. A save there may
 *   change the e-mail, and with it the session's owner; the reload must not start again under a
 *   new key and refill the form over what was just saved. It lies outside the personal answers
 *   on purpose: those of an old e-mail are dropped as the e-mail changes, and a dropped query
 *   that a screen still shows is asked for again.
 * - Nothing is kept once the screen closes (`gcTime: 0`): the session holds the user, and the
 *   next opening asks again.
 * - No automatic retry: the form shows the session's user at once rather than a longer wait.
 * - No refetch on focus or reconnect: a reload that ends refills the form, over what is typed.
 */
export function useSessionUserQuery() {
  const signedIn = useSignedInOwner();
  const [owner] = useState(signedIn);
  const { update } = useAuth();
  return useQuery({
    queryKey: ['session-user', owner ?? ''],
    queryFn: async () => {
      try {
        const user = await userApi.me();
        await update(user);
        return user;
      } catch (error) {
        console.log('Quorivo: reloading the user failed', describeFailure(error));
        throw error;
      }
    },
    enabled: owner !== undefined,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
