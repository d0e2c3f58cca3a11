import type { User } from '@/models/records';
import type { UserUpdate } from '@/models/requests';
import { Formatters } from '@/utils/Formatters';
import { applyMask, Masks } from '@/utils/masks';

import type { EditAccountValues } from './editAccountSchema';
import { birthdateToIso, isoToBirthdateDigits } from '../user-form/birthdate';

/**
 * The form's values for a user, masked as their inputs show them. The birth date is masked here
 * rather than left to its input to hand back: a refill in the same render as the form's first
 * draw (the end of the reload) would otherwise leave the bare digits in the form, which its rule
 * refuses.
 */
export function accountFormValues(user: User | undefined): EditAccountValues {
  return {
    email: user?.email ?? '',
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    document: user?.document ?? '',
    phone: Formatters.phoneMask(user?.telephone) ?? '',
    birthdate: applyMask(Masks.DATE, isoToBirthdateDigits(user?.birthdate)).masked,
    facebook: user?.facebook ?? '',
    instagram: user?.instagram ?? '',
    xTwitter: user?.x_twitter ?? '',
    oldPassword: '',
    newPassword: '',
    newPasswordConfirmation: '',
  };
}

const orNull = (value: string | null | undefined) => (value ? value : null);

/** The update request: CPF and phone as bare digits, the birth date year first, empty handles null. */
export function userUpdateBody(values: EditAccountValues): UserUpdate {
  return {
    email: values.email,
    document: Formatters.onlyNumberMask(values.document),
    last_name: values.lastName,
    telephone: Formatters.onlyNumberMask(values.phone),
    birthdate: birthdateToIso(values.birthdate),
    first_name: values.firstName,
    facebook: orNull(values.facebook),
    instagram: orNull(values.instagram),
    x_twitter: orNull(values.xTwitter),
  };
}
