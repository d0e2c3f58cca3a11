import { fullAddress, type RequestConfig } from '@/services/http/httpClient';

const LOG_PREFIX = 'Quorivo API';
const AUTHORIZATION_MASK = '********';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Time of day as "HH:mm:ss". */
function timeOfDay(date = new Date()): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function maskedHeaders(config: RequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = AUTHORIZATION_MASK;
  }
  return headers;
}

/**
 * One console entry per request as it is sent: prefix, time of day, method, address, query and
 * headers with Authorization masked. Bodies and answers are never written.
 */
export function logRequest(config: RequestConfig): RequestConfig {
  const method = config.method.toUpperCase();
  console.log(
    `${LOG_PREFIX} ${timeOfDay()} ${method} ${fullAddress(config)}` +
      ` params=${JSON.stringify(config.params ?? {})} headers=${JSON.stringify(maskedHeaders(config))}`,
  );
  return config;
}
