/** "25/12/1990" → "1990-12-25". */
export function birthdateToIso(birthdate: string): string {
  return birthdate.split('/').reverse().join('-');
}

/**
 * "1990-12-25" → "25121990": the bare digits, day first, which the birth date mask lays out as
 * 25/12/1990. Absent gives the empty text.
 */
export function isoToBirthdateDigits(birthdate?: string | null): string {
  if (!birthdate) return '';
  return birthdate.split('-').reverse().join('');
}
