/*
 * Requires a filled, well-formed e-mail before a reset request can be sent.
 */
import * as yup from 'yup';

export const forgetPasswordSchema = yup.object({
  email: yup.string().required('E-mail é obrigatório.').email('O e-mail deve ser válido.'),
});

export type ForgetPasswordValues = yup.InferType<typeof forgetPasswordSchema>;
