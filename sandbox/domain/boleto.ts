/**
 * Boleto typeable lines (47 digits) built from a 44-digit barcode, with the mod-10 check digit of
 * each of the first three fields and the mod-11 general check digit of the barcode.
 */
const BASE_DATE_MS = Date.UTC(1997, 9, 7);

export function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    const product = Number(digits[i]) * weight;
    sum += product > 9 ? product - 9 : product;
    weight = weight === 2 ? 1 : 2;
  }
  return (10 - (sum % 10)) % 10;
}

export function mod11(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const dv = 11 - (sum % 11);
  return dv === 0 || dv === 10 || dv === 11 ? 1 : dv;
}

/** The due-date factor: days since 1997-10-07, restarting at 1000 after 9999 (as from 2025-02-22). */
export function dueFactor(dueMs: number): string {
  const days = Math.floor((dueMs - BASE_DATE_MS) / 86400000);
  const factor = days > 9999 ? ((days - 10000) % 9000) + 1000 : days;
  return String(factor).padStart(4, '0');
}

export function boletoBarcode(
  bank: string,
  dueMs: number,
  amount: number,
  freeField: string,
): string {
  const value = String(Math.round(amount * 100)).padStart(10, '0');
  const withoutDv = `${bank}9${dueFactor(dueMs)}${value}${freeField}`;
  const dv = mod11(withoutDv);
  return `${withoutDv.slice(0, 4)}${dv}${withoutDv.slice(4)}`;
}

export function typeableLine(barcode: string): string {
  const free = barcode.slice(19);
  const f1 = barcode.slice(0, 4) + free.slice(0, 5);
  const f2 = free.slice(5, 15);
  const f3 = free.slice(15, 25);
  return `${f1}${mod10(f1)}${f2}${mod10(f2)}${f3}${mod10(f3)}${barcode[4]}${barcode.slice(5, 19)}`;
}
