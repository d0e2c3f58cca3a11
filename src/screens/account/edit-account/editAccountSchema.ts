import * as yup from 'yup';

import { userFormFieldsSchema } from '@/utils/UserFormSchema';

import { passwordChangeFields } from './passwordChangeSchema';

/** The personal data with the optional password change, validated as one form. */
export const editAccountSchema = yup.object({ ...userFormFieldsSchema, ...passwordChangeFields });

export type EditAccountValues = yup.InferType<typeof editAccountSchema>;
