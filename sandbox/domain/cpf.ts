/** The Brazilian taxpayer number (CPF): 11 digits, the last two being check digits. */
export function isValidCpf(value: string): boolean {
  const digits = value.replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return (
    checkDigit(digits.slice(0, 9)) === digits[9] && checkDigit(digits.slice(0, 10)) === digits[10]
  );
}

function checkDigit(base: string): string {
  let sum = 0;
  for (let i = 0; i < base.length; i += 1) sum += Number(base[i]) * (base.length + 1 - i);
  const rest = (sum * 10) % 11;
  return String(rest === 10 ? 0 : rest);
}

/** Completes nine digits into a valid CPF. */
export function cpfFromBase(base9: string): string {
  const first = checkDigit(base9);
  return base9 + first + checkDigit(base9 + first);
}
