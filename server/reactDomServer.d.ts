// The project has no @types/react-dom; the server renderer's wrapper needs only this call.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export interface RenderToReadableStreamOptions {
    progressiveChunkSize?: number;
    nonce?: string;
    [option: string]: unknown;
  }

  export function renderToReadableStream(
    children: ReactNode,
    options?: RenderToReadableStreamOptions,
  ): Promise<ReadableStream<Uint8Array>>;
}
