/**
 * Compression of the answers the sandbox makes at request time (the services' JSON, the stand-in
 * pages and scripts), as a production API gateway would do it: brotli or gzip as the request's
 * `Accept-Encoding` prefers, with `Vary: Accept-Encoding`. The web build's files already carry an
 * encoding (their copies made at export time, see webBuild.ts) and pass through as they are.
 */
import { constants as zlib } from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

export const COMPRESSION: FastifyCompressOptions = {
  global: true,
  // Below about a packet, compression saves no round trip and costs time on both sides.
  threshold: 1024,
  encodings: ['br', 'gzip'],
  // A middle quality: every answer is compressed as it is made, not once ahead of time.
  brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  zlibOptions: { level: 6 },
};
