/*
 * Turns an untyped request body into user fields while gathering complaints per field. Failed
 * checks are not thrown: they are pushed into the errors object the caller passes in, so one pass
 * reports problems in several fields at once. Values come back even when they were refused, which
 * means a caller must look at errors before using the result. An absent or non-string required
 * field becomes an empty text and is reported as missing.
 */
import { parseLocalDay } from '../dates';
import { isValidCpf } from './cpf';
import { addError, type FieldErrors } from '../http/errors';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** A well-formed e-mail address of at most 254 characters. */
export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

export interface UserFields {
  email: string;
  first_name: string;
  last_name: string;
  document: string;
  telephone: string;
  birthdate: string;
  facebook: string | null;
  instagram: string | null;
  x_twitter: string | null;
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

function social(body: Record<string, unknown>, key: string, errors: FieldErrors): string | null {
  const value = body[key];
  // Absent, null and empty all mean no profile and raise no error, since these fields are
  // optional.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') {
    addError(errors, key, 'deve ser um texto.');
    return null;
  }
  // The limit counts the text as sent, before trimming.
  if (value.length > 100) addError(errors, key, 'deve ter no máximo 100 caracteres.');
  return value.trim();
}

/** Checks the personal fields of sign-up and update; texts are what the app shows after the label. */
export function readUserFields(
  body: Record<string, unknown>,
  errors: FieldErrors,
  nowMs: number,
): UserFields {
  const email = text(body, 'email') ?? '';
  if (email === '') addError(errors, 'email', 'é obrigatório.');
  else if (!isEmail(email)) addError(errors, 'email', 'não é um endereço de e-mail válido.');

  const firstName = text(body, 'first_name') ?? '';
  if (firstName === '') addError(errors, 'first_name', 'é obrigatório.');
  else if (firstName.length > 60)
    addError(errors, 'first_name', 'deve ter no máximo 60 caracteres.');
  const lastName = text(body, 'last_name') ?? '';
  if (lastName === '') addError(errors, 'last_name', 'é obrigatório.');
  else if (lastName.length > 60) addError(errors, 'last_name', 'deve ter no máximo 60 caracteres.');

  const document = text(body, 'document') ?? '';
  // isValidCpf strips punctuation itself, so the eleven-digit test is what refuses a number typed
  // with dots and a dash.
  if (document === '') addError(errors, 'document', 'é obrigatório.');
  else if (!/^\d{11}$/.test(document) || !isValidCpf(document))
    addError(errors, 'document', 'não é um CPF válido.');

  const telephone = text(body, 'telephone') ?? '';
  // Two leading digits, the first not zero, then eight digits with an optional 9 before them:
  // "11987654321" passes, "11887654321" does not, because an eleven-digit number needs the 9 in
  // third place.
  if (telephone === '') addError(errors, 'telephone', 'é obrigatório.');
  else if (!/^[1-9]\d9?\d{8}$/.test(telephone) || !/^\d{10,11}$/.test(telephone)) {
    addError(errors, 'telephone', 'deve ter o DDD e o número, apenas dígitos.');
  }

  const birthdate = text(body, 'birthdate') ?? '';
  const birthMs = parseLocalDay(birthdate);
  // Empty is tested first so that it gets the text for a missing field instead of the one about
  // the format.
  if (birthdate === '') addError(errors, 'birthdate', 'é obrigatória.');
  else if (birthMs === undefined)
    addError(errors, 'birthdate', 'deve ser uma data válida no formato AAAA-MM-DD.');
  else if (birthMs > nowMs) addError(errors, 'birthdate', 'não pode estar no futuro.');
  else if (birthMs < Date.UTC(1900, 0, 1))
    addError(errors, 'birthdate', 'não é uma data de nascimento válida.');

  return {
    email,
    first_name: firstName,
    last_name: lastName,
    document,
    telephone,
    birthdate,
    facebook: social(body, 'facebook', errors),
    instagram: social(body, 'instagram', errors),
    x_twitter: social(body, 'x_twitter', errors),
  };
}

export function checkNewPassword(
  body: Record<string, unknown>,
  errors: FieldErrors,
  passwordKey: string,
  confirmationKey: string,
): string {
  // Passwords are not trimmed, unlike the other texts: spaces at either end count.
  const password = typeof body[passwordKey] === 'string' ? (body[passwordKey] as string) : '';
  const confirmation =
    typeof body[confirmationKey] === 'string' ? (body[confirmationKey] as string) : '';
  if (password === '') addError(errors, passwordKey, 'é obrigatória.');
  else if (password.length < 8) addError(errors, passwordKey, 'deve ter pelo menos 8 caracteres.');
  if (confirmation === '') addError(errors, confirmationKey, 'é obrigatória.');
  else if (confirmation !== password) addError(errors, confirmationKey, 'deve ser igual à senha.');
  return password;
}
