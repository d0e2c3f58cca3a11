import * as yup from 'yup';

import { Validators } from '@/utils/Validators';

/** "(11) 98765-4321": looked for anywhere in the text; the mask keeps it to exactly that shape. */
const PHONE_PATTERN = /\(\d{2,}\) \d{4,}-\d{4}/;
/** "DD/MM/YYYY" by shape; the calendar and the day being past are checked after it. */
const BIRTHDATE_PATTERN = /(0\d|1\d|2\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}/;

/** Trimmed text: blanks around are removed before the rules run; blanks only read as empty. */
const trimmed = () => yup.string().trim();

const phoneRule = () =>
  yup
    .string()
    .required('O telefone deve ser informado.')
    .matches(PHONE_PATTERN, { message: 'O telefone deve ser válido.', excludeEmptyString: true });

const documentRule = () =>
  yup
    .string()
    .required('O CPF deve ser informado.')
    .test('cpf', 'Informe um CPF válido.', (value) => Validators.isCpfValid(value));

export const birthdateRule = () =>
  yup
    .string()
    .required('A data deve ser informada.')
    .matches(BIRTHDATE_PATTERN, { message: 'A data deve ser válida.', excludeEmptyString: true })
    .test(
      'real-past-date',
      'A data deve ser válida.',
      (value) => !value || Validators.isBirthdateReal(value),
    );

/** The fields of the personal-data form, each with its rules in order. */
export const userFormFieldsSchema = {
  email: yup.string().required('O e-mail deve ser informado.').email('O e-mail deve ser válido.'),
  phone: phoneRule(),
  document: documentRule(),
  birthdate: birthdateRule(),
  lastName: trimmed().required('O sobrenome deve ser informado.'),
  firstName: trimmed().required('O nome deve ser informado.'),
  facebook: trimmed().optional(),
  xTwitter: trimmed().optional(),
  instagram: trimmed().optional(),
};

/** The personal-data schema; the account editing form extends it with its password fields. */
export const UserFormSchema = yup.object(userFormFieldsSchema);
