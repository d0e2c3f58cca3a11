/**
 * Autofill hints of the form fields, so that browsers, password managers and the phones' keyboards
 * fill them: `autoComplete` (the HTML token on the web, Android's hint on phones) with iOS's
 * `textContentType`. One table, so that every form names the same kind of field the same way.
 */
import { Platform, type TextInputProps } from 'react-native';

export type AutofillHint = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/** The browser's token where it differs from the phones' one. */
function token(phones: string, web: string = phones): TextInputProps['autoComplete'] {
  return (Platform.OS === 'web' ? web : phones) as TextInputProps['autoComplete'];
}

export const Autofill = {
  email: { autoComplete: token('email'), textContentType: 'emailAddress' },
  currentPassword: { autoComplete: token('current-password'), textContentType: 'password' },
  newPassword: { autoComplete: token('new-password'), textContentType: 'newPassword' },
  givenName: { autoComplete: token('given-name'), textContentType: 'givenName' },
  familyName: { autoComplete: token('family-name'), textContentType: 'familyName' },
  nationalPhone: { autoComplete: token('tel-national'), textContentType: 'telephoneNumber' },
  birthDate: { autoComplete: token('birthdate-full', 'bday'), textContentType: 'birthdate' },
  postalCode: { autoComplete: token('postal-code'), textContentType: 'postalCode' },
  streetAddress: { autoComplete: token('street-address'), textContentType: 'fullStreetAddress' },
  neighborhood: { autoComplete: token('address-level3'), textContentType: 'sublocality' },
  city: { autoComplete: token('address-level2'), textContentType: 'addressCity' },
  cardNumber: { autoComplete: token('cc-number'), textContentType: 'creditCardNumber' },
  cardExpiry: { autoComplete: token('cc-exp'), textContentType: 'creditCardExpiration' },
  cardSecurityCode: { autoComplete: token('cc-csc'), textContentType: 'creditCardSecurityCode' },
  cardName: { autoComplete: token('cc-name'), textContentType: 'creditCardName' },
  /** Fields no autofill knows (CPF, house number, coupons, social profiles): nothing offered. */
  none: { autoComplete: token('off'), textContentType: 'none' },
} satisfies Record<string, AutofillHint>;
