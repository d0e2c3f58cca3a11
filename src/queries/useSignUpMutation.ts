import { useMutation } from '@tanstack/react-query';

import type { NewUser } from '@/models/requests';
import { userApi } from '@/services/apis';

/** Creates an account. Its failure reads as text through `accountFailureText`. */
export function useSignUpMutation() {
  return useMutation({
    mutationFn: (user: NewUser) => userApi.create(user),
    // Never repeated by itself: a sign-up the service took but whose answer was lost would come
    // back refused as an e-mail already in use. The person presses "Cadastrar" again.
    retry: false,
  });
}
