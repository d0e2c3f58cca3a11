import * as yup from 'yup';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The optional password change of the account form: nothing is asked while all three are empty;
 * a current password asks for a new one, and either asks for a matching confirmation.
 */
export const passwordChangeFields = {
  oldPassword: yup.string().default(''),
  newPassword: yup
    .string()
    .default('')
    .when('oldPassword', {
      is: filled,
      then: (schema) =>
        schema
          .min(8, 'Deve conter pelo menos 8 caracteres.')
          .required('A nova senha é obrigatória.'),
    }),
  newPasswordConfirmation: yup
    .string()
    .default('')
    .when(['oldPassword', 'newPassword'], {
      is: (oldPassword: unknown, newPassword: unknown) =>
        filled(oldPassword) || filled(newPassword),
      then: (schema) =>
        schema
          .required('A confirmação da senha é obrigatória')
          // A plain test, not `oneOf`: yup runs `oneOf` before every other rule, which would hide
          // "required" behind the mismatch message for an empty confirmation.
          .test('same-password', 'As senhas devem ser iguais.', function samePassword(value) {
            return value === this.parent.newPassword;
          }),
    }),
};
