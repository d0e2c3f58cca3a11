import * as yup from 'yup';

export const signInSchema = yup.object({
  email: yup.string().required('E-mail é obrigatório.').email('O e-mail deve ser válido.'),
  password: yup.string().required('Senha é obrigatória'),
});

export type SignInValues = yup.InferType<typeof signInSchema>;
