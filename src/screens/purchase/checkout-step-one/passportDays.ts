import type { Attendee } from '@/stores/checkout';

/**
 * The days of each copy of a passport held over several days (Sexta, Sábado, Domingo): from the
 * position of a copy's first day to the positions of its other days, in the order's order. A
 * passport of one ticket, or an ordinary ticket, has no other days and is left out.
 */
export function passportDays(
  attendees: Pick<Attendee, 'index' | 'passport' | 'passportIndex'>[],
): Map<number, number[]> {
  const copies = new Map<string, number[]>();
  for (const attendee of attendees) {
    if (!attendee.passport || attendee.passportIndex == null) continue;
    const copy = `${attendee.passport}\u0000${attendee.passportIndex}`;
    copies.set(copy, [...(copies.get(copy) ?? []), attendee.index]);
  }
  const days = new Map<number, number[]>();
  for (const [first, ...others] of copies.values()) {
    if (others.length > 0) days.set(first, others);
  }
  return days;
}
