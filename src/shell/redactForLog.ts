/**
 * Takes out of a text what could identify a person or pay with their card before it is logged:
 * e-mail addresses, runs of four or more digits (cards, CPFs, phones, codes) and bearer tokens.
 */
export function redactForLog(text: string): string {
  return text
    .replace(/[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g, '[e-mail]')
    .replace(/\b(Bearer|Token)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [token]')
    .replace(/\d(?:[\s.-]?\d){3,}/g, '[number]');
}
