import { useMutation } from '@tanstack/react-query';

import { authApi } from '@/services/apis';

/** Asks the service to e-mail the instructions for a new password to `email`. */
export function usePasswordResetMutation() {
  return useMutation({
    mutationFn: (email: string) => authApi.forgetPassword(email),
    // Never repeated by itself: each request that reaches the service sends one more e-mail.
    retry: false,
  });
}
