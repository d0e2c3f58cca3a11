import type { FastifyReply, FastifyRequest } from 'fastify';

/** Reads and writes the few cookies the sandbox uses (no plugin, so any test runner can load it). */
export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const index = part.indexOf('=');
    if (index < 0) continue;
    if (part.slice(0, index).trim() === name) {
      try {
        return decodeURIComponent(part.slice(index + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

export interface CookieOptions {
  path: string;
  maxAgeSeconds: number;
  /** Sent only over HTTPS: set whenever the request itself came over HTTPS. */
  secure?: boolean;
}

export function appendCookie(
  reply: FastifyReply,
  name: string,
  value: string,
  { path, maxAgeSeconds, secure = false }: CookieOptions,
): void {
  const cookie = `${name}=${encodeURIComponent(value)}; Max-Age=${maxAgeSeconds}; Path=${path}; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`;
  // Fastify adds every set-cookie value to the ones already set.
  reply.header('set-cookie', cookie);
}
