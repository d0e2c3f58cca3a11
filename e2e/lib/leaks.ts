/**
 * Watches a browser context for secrets where they do not belong: card numbers (13 to 19 digits
 * that pass the Luhn check) and CVVs in what reaches the ticketing or payments API, the console or
 * the web storage; the access token anywhere but its own store and the Authorization header;
 * passwords in the console. `findings()` lists what was seen, one line each.
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { BrowserContext, Page, Request } from '@playwright/test';

const TOKEN_KEY = '@zentalo/token';
const logFile = join(__dirname, '..', '..', 'bench', 'out', 'reliability', 'leaks.jsonl');

/** Starts the run's record of what the leak checks saw (bench/out/reliability/leaks.jsonl). */
export function startLeakLog(): void {
  mkdirSync(dirname(logFile), { recursive: true });
  writeFileSync(logFile, '');
}

/** True for a digit string that passes the Luhn check. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Card-number-like runs of 13 to 19 digits (not part of a longer run) that pass the Luhn check. */
function cardNumbersIn(text: string): string[] {
  return [...text.matchAll(/(?<!\d)\d{13,19}(?!\d)/g)]
    .map((m) => m[0])
    .filter((digits) => !/^(\d)\1+$/.test(digits) && passesLuhn(digits));
}

const CARD_FIELDS = /"(card_number|card_cvv|cvv|card_expiration_date|cardNumber)"\s*:/;

const isServiceRequest = (url: string) => {
  try {
    const path = new URL(url).pathname;
    return path.startsWith('/api/') || path.startsWith('/payments-api/');
  } catch {
    return false;
  }
};

export interface LeakRecorder {
  /** What was seen where it should not be; empty when nothing leaked. */
  findings(): Promise<string[]>;
}

export function recordLeaks(context: BrowserContext, journey: string): LeakRecorder {
  const found: string[] = [];
  const tokens = new Set<string>();
  const passwords = new Set<string>();
  const consoleLines: string[] = [];
  let requests = 0;
  const bodies: { url: string; text: string }[] = [];

  const onRequest = (request: Request) => {
    const url = request.url();
    if (!isServiceRequest(url)) return;
    requests += 1;
    const body = request.postData() ?? '';
    bodies.push({ url, text: `${url}\n${body}` });
    try {
      const parsed = body ? (JSON.parse(body) as Record<string, unknown>) : {};
      for (const [key, value] of Object.entries(parsed)) {
        if (/password/i.test(key) && typeof value === 'string' && value.length >= 4) {
          passwords.add(value);
        }
      }
    } catch {
      // Not JSON: nothing to learn from it.
    }
  };
  context.on('request', onRequest);
  context.on('response', async (response) => {
    if (!/\/auth\/(token|refresh)$/.test(new URL(response.url()).pathname)) return;
    try {
      const answer = (await response.json()) as { token?: unknown };
      if (typeof answer.token === 'string' && answer.token.length >= 8) tokens.add(answer.token);
    } catch {
      // A failed sign-in has no token.
    }
  });
  context.on('console', (message) => consoleLines.push(message.text()));

  async function storageOf(page: Page): Promise<[string, string][]> {
    try {
      return await page.evaluate(() => {
        const out: [string, string][] = [];
        for (const store of [localStorage, sessionStorage]) {
          for (let i = 0; i < store.length; i += 1) {
            const key = store.key(i) ?? '';
            out.push([key, store.getItem(key) ?? '']);
          }
        }
        return out;
      });
    } catch {
      return [];
    }
  }

  return {
    async findings() {
      for (const { url, text } of bodies) {
        for (const card of cardNumbersIn(text)) found.push(`card number ${card} sent to ${url}`);
        if (CARD_FIELDS.test(text)) found.push(`card field sent to ${url}`);
        for (const token of tokens) {
          if (text.includes(token)) found.push(`access token in the address or body of ${url}`);
        }
      }
      for (const line of consoleLines) {
        for (const card of cardNumbersIn(line)) found.push(`card number ${card} in the console`);
        for (const token of tokens) {
          if (line.includes(token))
            found.push(`access token in the console: ${line.slice(0, 120)}`);
        }
        for (const password of passwords) {
          if (line.includes(password))
            found.push(`a password in the console: ${line.slice(0, 80)}`);
        }
      }
      const entries = (await Promise.all(context.pages().map(storageOf))).flat();
      for (const [key, value] of entries) {
        for (const card of cardNumbersIn(value))
          found.push(`card number ${card} stored under ${key}`);
        if (CARD_FIELDS.test(value)) found.push(`card field stored under ${key}`);
        for (const token of tokens) {
          if (key !== TOKEN_KEY && value.includes(token))
            found.push(`access token stored under ${key}`);
        }
        for (const password of passwords) {
          if (value.includes(password)) found.push(`a password stored under ${key}`);
        }
      }
      const unique = [...new Set(found)];
      try {
        mkdirSync(dirname(logFile), { recursive: true });
        appendFileSync(
          logFile,
          `${JSON.stringify({
            journey,
            requests,
            consoleLines: consoleLines.length,
            storedEntries: entries.length,
            tokens: tokens.size,
            passwords: passwords.size,
            findings: unique,
          })}\n`,
        );
      } catch {
        // The record is for the report; the check stands without it.
      }
      return unique;
    },
  };
}
