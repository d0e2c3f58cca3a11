import { useMutation } from '@tanstack/react-query';

import { userApi } from '@/services/apis';

/**
 * Removes the signed-in account, confirmed by its password. The session is left to the caller,
 * which ends it once the removal is done. Its failure reads as text through `accountFailureText`.
 */
export function useDisableAccountMutation() {
  return useMutation({
    mutationFn: (password: string) => userApi.disable(password),
    // Never repeated by itself: a removal that went through would be refused on a repeat, and the
    // person would read a failure of a removal that was made.
    retry: false,
  });
}
