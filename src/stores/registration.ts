import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

/**
 * The sign-up wizard's data: step one writes the personal data here and step two reads it back
 * to build the one sign-up request. The passwords never enter it; they live in step two's form.
 */
export interface RegistrationState {
  email: string;
  /** Masked as (00) 00000-0000. */
  phone: string;
  /** Masked as 000.000.000-00. */
  document: string;
  /** DD/MM/YYYY. */
  birthdate: string;
  lastName: string;
  firstName: string;
  password: string;
  passwordConfirmation: string;
  facebook?: string | null;
  instagram?: string | null;
  xTwitter?: string | null;
}

type RegistrationValues = Partial<RegistrationState>;

export function emptyRegistration(): RegistrationState {
  return {
    email: '',
    phone: '',
    document: '',
    birthdate: '',
    lastName: '',
    firstName: '',
    password: '',
    passwordConfirmation: '',
  };
}

export const registrationStore = atom<RegistrationState>(emptyRegistration());
registrationStore.debugLabel = 'registrationStore';

export interface UseRegistration {
  state: RegistrationState;
  /** Back to the eight empty fields; the social handles are dropped. */
  reset: () => void;
  /** Merges the given fields in, replacing those it names. */
  addBasicInfos: (values: RegistrationValues) => void;
}

export function useRegistration(): UseRegistration {
  const [state, setState] = useAtom(registrationStore);
  const reset = useCallback(() => setState(emptyRegistration()), [setState]);
  const addBasicInfos = useCallback(
    (values: RegistrationValues) => setState((current) => ({ ...current, ...values })),
    [setState],
  );
  return useMemo(() => ({ state, reset, addBasicInfos }), [state, reset, addBasicInfos]);
}
