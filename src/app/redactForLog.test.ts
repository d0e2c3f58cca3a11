import { redactForLog } from './redactForLog';

describe('redactForLog', () => {
  it.each([
    ['a card number with spaces', 'card 4111 1111 1111 1111 refused', 'card [número] refused'],
    ['a CPF with punctuation', 'cpf 123.456.789-09', 'cpf [número]'],
    ['an e-mail address', 'no user ana.souza@example.com.br here', 'no user [e-mail] here'],
    ['a bearer token', 'Authorization: Bearer abc.DEF-123', 'Authorization: Bearer [token]'],
    ['short numbers stay', 'item 12 of 345', 'item 12 of 345'],
  ])('%s', (_case, input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });
});
