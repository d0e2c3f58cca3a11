import * as yup from 'yup';

import { Validators } from './Validators';

/**
 * Rules of the attendee step: one entry per ticket of the reserved order.
 * Names are trimmed, so the step hands them on without surrounding blanks.
 */
const AttendeeEntrySchema = yup.object({
  // Checked as the service checks it, so that an address it would refuse is caught here, on the
  // attendee's own field, and not only once the payment has been sent.
  email: yup
    .string()
    .test('service-email', 'O e-mail deve ser válido', (value) =>
      value ? Validators.isServiceEmail(value) : true,
    )
    .required('O e-mail deve ser informado.'),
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
