import * as yup from 'yup';

// The equality is a plain test rather than `oneOf`: yup runs `oneOf` before every other rule,
// which would hide "required" behind "As senhas devem ser iguais." for an empty confirmation.
export const signUpPasswordSchema = yup.object({
  password: yup
    .string()
    .required('A senha é obrigatória')
    .min(8, 'Deve conter pelo menos 8 caracteres.'),
  passwordConfirmation: yup
    .string()
    .required('A confirmação da senha é obrigatória')
    .test('same-password', 'As senhas devem ser iguais.', function samePassword(value) {
      return value === this.parent.password;
    }),
});

export type SignUpPasswordValues = yup.InferType<typeof signUpPasswordSchema>;
