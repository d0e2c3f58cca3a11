/** Money is kept in reais with centavos as the fraction; sums are rounded to whole centavos. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** Splits an amount into n parts that add up to it exactly, in centavos. */
export function splitAmount(total: number, parts: number): number[] {
  const cents = Math.round(total * 100);
  const base = Math.floor(cents / parts);
  return Array.from(
    { length: parts },
    (_, i) => (base + (i === parts - 1 ? cents - base * parts : 0)) / 100,
  );
}
