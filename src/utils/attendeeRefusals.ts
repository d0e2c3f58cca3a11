import type { ErrorResponse } from './ErrorMessages';

/** An attendee field that the payments service refused, by the attendee's place in the order. */
export interface AttendeeRefusal {
  index: number;
  field: 'firstName' | 'lastName' | 'email';
  message: string;
}

const FIELDS: Record<string, AttendeeRefusal['field']> = {
  first_name: 'firstName',
  last_name: 'lastName',
  email: 'email',
};

const KEY = /^participantes\.(\d+)\.(first_name|last_name|email)$/;

/**
 * The attendee fields a refused payment names (`errors` keys `participantes.{position}.{field}`,
 * the position being the attendee's in the list sent), in the order the answer lists them; none
 * when the refusal is about something else.
 */
export function attendeeRefusals(response: ErrorResponse | null | undefined): AttendeeRefusal[] {
  const data = response?.data;
  if (data === null || typeof data !== 'object') return [];
  const errors = (data as { errors?: unknown }).errors;
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return [];
  const refusals: AttendeeRefusal[] = [];
  for (const [key, texts] of Object.entries(errors as Record<string, unknown>)) {
    const match = KEY.exec(key);
    if (!match) continue;
    const first: unknown = Array.isArray(texts) ? texts[0] : texts;
    refusals.push({
      index: Number(match[1]),
      field: FIELDS[match[2]],
      message: typeof first === 'string' && first !== '' ? first : 'Verifique este campo.',
    });
  }
  return refusals;
}
