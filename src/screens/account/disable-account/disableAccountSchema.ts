/*
 * Rejects an empty password and derives the form's type.
 */
import * as yup from 'yup';

export const disableAccountSchema = yup.object({
  password: yup.string().required('A senha deve ser informada.'),
});

export type DisableAccountValues = yup.InferType<typeof disableAccountSchema>;
