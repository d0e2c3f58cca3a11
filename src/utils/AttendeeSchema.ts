import * as yup from 'yup';

/**
 * Rules of the attendee step: one entry per ticket of the reserved order.
 * Names are trimmed, so the step hands them on without surrounding blanks.
 */
const AttendeeEntrySchema = yup.object({
  email: yup.string().email('O e-mail deve ser válido').required('O e-mail deve ser informado.'),
  lastName: yup.string().trim().required('O sobrenome é obrigatório'),
  firstName: yup.string().trim().required('O nome é obrigatório'),
});

export const AttendeeSchema = yup.object({
  attendees: yup.array().of(AttendeeEntrySchema).required(),
});

interface AttendeeFormEntry {
  email: string;
  lastName: string;
  firstName: string;
}

export interface AttendeeFormValues {
  attendees: AttendeeFormEntry[];
}
