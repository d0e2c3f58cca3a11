import * as yup from 'yup';

import { userFormFieldsSchema } from '@/utils/UserFormSchema';

/**
 * The personal-data rules for sign-up. The social handles start as null when the wizard holds none,
 * so they accept null as well as text.
 */
export const signUpStepOneSchema = yup.object({
  ...userFormFieldsSchema,
  facebook: userFormFieldsSchema.facebook.nullable(),
  xTwitter: userFormFieldsSchema.xTwitter.nullable(),
  instagram: userFormFieldsSchema.instagram.nullable(),
});

export type SignUpStepOneValues = yup.InferType<typeof signUpStepOneSchema>;
