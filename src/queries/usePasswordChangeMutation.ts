import { useMutation } from '@tanstack/react-query';

import type { PasswordChange } from '@/models/requests';
import { userApi } from '@/services/apis';

/** Changes the account's password. Its failure reads as text through `accountFailureText`. */
export function usePasswordChangeMutation() {
  return useMutation({
    mutationFn: (passwords: PasswordChange) => userApi.updatePassword(passwords),
    // Never repeated by itself: a change that went through makes the old password in a repeat
    // wrong, and the person would read a refusal of a change that was made.
    retry: false,
  });
}
