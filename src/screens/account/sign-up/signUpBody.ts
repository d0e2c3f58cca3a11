import { getSettings } from '@/config/settings';
import type { NewUser } from '@/models/requests';
import type { RegistrationState } from '@/stores/registration';
import { Formatters } from '@/utils/Formatters';

import { birthdateToIso } from '../user-form/birthdate';

/**
 * The sign-up request from the wizard's data and step two's passwords: CPF and phone as bare
 * digits, the birth date year first, the social handles as held, and the sign-up token only when
 * the build has one.
 */
export function signUpBody(
  state: RegistrationState,
  passwords: { password: string; passwordConfirmation: string },
): NewUser {
  const { signUpToken } = getSettings();
  return {
    ...(signUpToken ? { token: signUpToken } : {}),
    email: state.email,
    password: passwords.password,
    document: Formatters.onlyNumberMask(state.document),
    telephone: Formatters.onlyNumberMask(state.phone),
    birthdate: birthdateToIso(state.birthdate),
    last_name: state.lastName,
    first_name: state.firstName,
    facebook: state.facebook,
    instagram: state.instagram,
    x_twitter: state.xTwitter,
    password_confirmation: passwords.passwordConfirmation,
  };
}
