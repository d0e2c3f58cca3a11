import { redactForLog } from './redactForLog';

describe('redactForLog', () => {
  it.each([
    ['a card number with spaces', 'card 4111 1111 1111 1111 refused', 'card [number] refused'],
    ['a CPF with punctuation', 'cpf 123.456.789-09', 'cpf [number]'],
    // Four digits are the shortest run that goes: a card's last four, a PIN.
    ['a run of exactly four digits', 'card ending 4242 declined', 'card ending [number] declined'],
    ['four digits with a separator', 'pin 12-34', 'pin [number]'],
    ['three digits stay', 'seat 737 row', 'seat 737 row'],
    ['an e-mail address', 'no user ana.souza@example.com.br here', 'no user [e-mail] here'],
    ['a bearer token', 'Authorization: Bearer abc.DEF-123', 'Authorization: Bearer [token]'],
    ['short numbers stay', 'item 12 of 345', 'item 12 of 345'],
  ])('%s', (_case, input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });
});
