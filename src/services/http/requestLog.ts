import type { InternalAxiosRequestConfig } from 'axios';

const LOG_PREFIX = 'Quorivo API';
const AUTHORIZATION_MASK = '********';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Time of day as "HH:mm:ss". */
function timeOfDay(date = new Date()): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function fullAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (base === '' || /^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function maskedHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...(config.headers?.toJSON?.() ?? config.headers) };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = AUTHORIZATION_MASK;
  }
  return headers;
}

/**
 * One console entry per request as it is sent: prefix, time of day, method, address, query and
 * headers with Authorization masked. Bodies and answers are never written.
 */
export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const method = (config.method ?? 'get').toUpperCase();
  console.log(
    `${LOG_PREFIX} ${timeOfDay()} ${method} ${fullAddress(config)}` +
      ` params=${JSON.stringify(config.params ?? {})} headers=${JSON.stringify(maskedHeaders(config))}`,
  );
  return config;
}
