/*
 * Derives scrypt hashes and checks passwords against them. Hashing and verifying meet in the
 * stored text: format writes the cost parameters beside salt and hash, and verifyPassword reads
 * them back from there, so changing the constants leaves older entries verifiable. The
 * asynchronous path draws a random salt, while the seeding path runs synchronously and remembers
 * its results.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept as "scrypt$N$r$p$salt$hash" (salt and hash in base64). */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function format(salt: Buffer, hash: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P }, (error, hash) =>
      error ? reject(error) : resolve(format(salt, hash)),
    );
  });
}

const seededHashes = new Map<string, string>();

/** A hash with a salt fixed by the caller, so seeded accounts are the same on every reset. */
export function hashPasswordWithSalt(password: string, saltText: string): string {
  // The NUL between the two texts keeps pairs apart: without it, salt "ab" with "c" and salt "a"
  // with "bc" would share one entry.
  const cacheKey = `${saltText}\u0000${password}`;
  const cached = seededHashes.get(cacheKey);
  if (cached) return cached;
  const salt = Buffer.from(saltText.padEnd(16, '#').slice(0, 16));
  const hashed = format(salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
  seededHashes.set(cacheKey, hashed);
  return hashed;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, saltText, hashText] = parts;
  const salt = Buffer.from(saltText, 'base64');
  const expected = Buffer.from(hashText, 'base64');
  return new Promise((resolve) => {
    // timingSafeEqual throws on unequal lengths, so the length test must come before it.
    scrypt(
      password,
      salt,
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, hash) =>
        resolve(!error && hash.length === expected.length && timingSafeEqual(hash, expected)),
    );
  });
}
