import { useAuth } from '@/stores/auth';

/** Whose personal answers to show: the signed-in person's e-mail, or none. */
export function useSignedInOwner(): string | undefined {
  return useAuth().user?.email;
}
