/*
 * Runs `AttendeeSchema` through the yup resolver for react-hook-form and reads back its errors or
 * its cast values. The failing cases pair a valid entry with a spoiled one, so the message has to
 * land on the second index; the last case checks what a passing form hands on.
 */
import { yupResolver } from '@hookform/resolvers/yup';

import { AttendeeSchema, type AttendeeFormValues } from '@/utils/AttendeeSchema';

async function resolve(values: AttendeeFormValues) {
  return yupResolver(AttendeeSchema)(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
    criteriaMode: 'firstError',
  });
}

const valid = { firstName: 'Ana', lastName: 'Souza', email: 'ana@example.com' };

describe('AttendeeSchema', () => {
  // An empty e-mail passes the format test, which returns true for it, so the message comes from
  // the required rule. The blank first name is trimmed to '' before that rule sees it.
  it.each([
    ['email', '', 'O e-mail deve ser informado.'],
    ['email', 'ana@', 'O e-mail deve ser válido'],
    // Refused by the service too: no dot in the domain, or a one-letter ending.
    ['email', 'maria@exemplo', 'O e-mail deve ser válido'],
    ['email', 'maria@exemplo.c', 'O e-mail deve ser válido'],
    ['email', 'maria silva@exemplo.com', 'O e-mail deve ser válido'],
    ['firstName', '   ', 'O nome é obrigatório'],
    ['lastName', '', 'O sobrenome é obrigatório'],
  ])('an attendee with %s = %j shows %j on that entry only', async (field, value, message) => {
    const result = await resolve({ attendees: [valid, { ...valid, [field]: value }] });
    const errors = result.errors as {
      attendees?: Record<number, Record<string, { message?: string }>>;
    };
    expect(errors.attendees?.[0]).toBeUndefined();
    expect(errors.attendees?.[1]?.[field]?.message).toBe(message);
    // Comparing the whole key list catches an error that also reaches a neighbouring field.
    expect(Object.keys(errors.attendees?.[1] ?? {})).toEqual([field]);
  });

  it('hands names on without surrounding blanks and e-mails as typed', async () => {
    const result = await resolve({
      attendees: [{ firstName: '  Ana ', lastName: ' Souza  ', email: 'Ana@Example.com' }],
    });
    expect(result.errors).toEqual({});
    expect(result.values).toEqual({
      attendees: [{ firstName: 'Ana', lastName: 'Souza', email: 'Ana@Example.com' }],
    });
  });
});
