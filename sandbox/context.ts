import type { CardKeys } from './domain/cardCrypto';
import type { FaultTable } from './http/faults';
import type { ImageStore } from './images/store';
import type { SandboxState } from './state';

/** What every route module is given. */
export interface SandboxContext {
  state: SandboxState;
  faults: FaultTable;
  cardKeys: CardKeys;
  images: ImageStore;
  testMode: boolean;
  webRoot?: string;
  /** In test mode: requests received per "METHOD /path" (no query), since the last reset. */
  calls: Map<string, number>;
  reset(): void;
}

/** The address the request came to, for the absolute addresses in answers. */
export function originOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

export function bodyObject(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
