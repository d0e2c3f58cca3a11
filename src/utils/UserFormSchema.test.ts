import { layOutText, Masks } from '@/utils/masks';
import { UserFormSchema } from '@/utils/UserFormSchema';

import { deviceDay, shownDay } from '../../test/expectedTexts';

const valid = {
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
  document: '123.456.789-09',
  birthdate: '01/02/1990',
  lastName: 'Silva',
  firstName: 'Ana',
};

async function firstError(
  values: Record<string, unknown>,
  field: string,
): Promise<string | undefined> {
  try {
    await UserFormSchema.validateAt(field, values);
    return undefined;
  } catch (error) {
    return (error as { errors: string[] }).errors[0];
  }
}

describe('UserFormSchema', () => {
  it.each<[string, string, string, string | undefined]>([
    ['e-mail missing', 'email', '', 'O e-mail deve ser informado.'],
    ['e-mail malformed', 'email', 'ana@', 'O e-mail deve ser válido.'],
    ['phone missing', 'phone', '', 'O telefone deve ser informado.'],
    [
      'landline of ten digits as the mask lays it out',
      'phone',
      layOutText(Masks.PHONE, '1134567890').masked,
      undefined,
    ],
    ['phone cut short', 'phone', '(11) 9876-543', 'O telefone deve ser válido.'],
    ['phone of eleven digits', 'phone', '(11) 98765-4321', undefined],
    ['phone of ten digits laid out by phoneMask', 'phone', '(11) 8765-4321', undefined],
    ['CPF missing', 'document', '', 'O CPF deve ser informado.'],
    ['CPF invalid', 'document', '123.456.789-00', 'Informe um CPF válido.'],
    ['date missing', 'birthdate', '', 'A data deve ser informada.'],
    ['31 February', 'birthdate', '31/02/2023', 'A data deve ser válida.'],
    ['day 00', 'birthdate', '00/05/1990', 'A data deve ser válida.'],
    ['31 April', 'birthdate', '31/04/1990', 'A data deve ser válida.'],
    ['29 February of a common year', 'birthdate', '29/02/2023', 'A data deve ser válida.'],
    ['29 February of a leap year', 'birthdate', '29/02/2024', undefined],
    ['a date in the future', 'birthdate', '01/01/2999', 'A data deve ser válida.'],
    ['day 32', 'birthdate', '32/01/2000', 'A data deve ser válida.'],
    ['month 13', 'birthdate', '01/13/2000', 'A data deve ser válida.'],
    ['unpadded date', 'birthdate', '1/1/2000', 'A data deve ser válida.'],
    ['first name of blanks', 'firstName', '   ', 'O nome deve ser informado.'],
    ['last name missing', 'lastName', '', 'O sobrenome deve ser informado.'],
  ])('%s', async (_case, field, value, expected) => {
    expect(await firstError({ ...valid, [field]: value }, field)).toBe(expected);
  });

  it.each([
    ['today', 0, undefined],
    ['tomorrow', 1, 'A data deve ser válida.'],
  ])('a birth date of %s on the test clock shows %j', async (_case, days, expected) => {
    const birthdate = shownDay(deviceDay(days));
    expect(await firstError({ ...valid, birthdate }, 'birthdate')).toBe(expected);
  });

  it('hands trimmed names and social fields to the submit action', async () => {
    const values = await UserFormSchema.validate({
      ...valid,
      firstName: '  Ana ',
      lastName: ' Silva',
      instagram: ' @ana ',
    });
    expect(values).toMatchObject({ firstName: 'Ana', lastName: 'Silva', instagram: '@ana' });
  });

  it('accepts the social fields empty or absent', async () => {
    await expect(UserFormSchema.validate({ ...valid, facebook: '' })).resolves.toBeTruthy();
  });
});
