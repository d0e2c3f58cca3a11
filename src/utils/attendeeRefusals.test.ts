import { attendeeRefusals } from './attendeeRefusals';

describe('attendeeRefusals', () => {
  it.each([
    [
      'each named attendee field, in the order of the answer',
      {
        message: 'Informe nome, sobrenome e e-mail válidos de todos os participantes.',
        errors: {
          participantes: ['Informe nome, sobrenome e e-mail válidos de todos os participantes.'],
          'participantes.2.email': ['Informe um e-mail válido.'],
          'participantes.0.last_name': ['Informe o sobrenome.', 'outro texto'],
        },
      },
      [
        { index: 2, field: 'email', message: 'Informe um e-mail válido.' },
        { index: 0, field: 'lastName', message: 'Informe o sobrenome.' },
      ],
    ],
    [
      'a named field without text, with a text of its own',
      { errors: { 'participantes.1.first_name': [] } },
      [{ index: 1, field: 'firstName', message: 'Verifique este campo.' }],
    ],
    [
      'nothing for the buyer fields or an unknown attendee field',
      { errors: { cpf: ['CPF do comprador inválido.'], 'participantes.0.ticket': ['x'] } },
      [],
    ],
    ['nothing without errors', { message: 'Transação recusada.', code: '1016' }, []],
    ['nothing for a list of errors', { errors: ['participantes.0.email'] }, []],
  ])('%s', (_case, data, expected) => {
    expect(attendeeRefusals({ status: 422, data })).toEqual(expected);
  });

  it('reads nothing from a failure without an answer', () => {
    expect(attendeeRefusals(undefined)).toEqual([]);
    expect(attendeeRefusals({ status: 502, data: 'Bad Gateway' })).toEqual([]);
  });
});
