import { createReadStream } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { WebBuild } from './webBuild';

/**
 * The web build's service worker, as a host must serve it: never from a cache without asking
 * (so that a browser finds a new build at its next visit), allowed to control the whole origin.
 */
export function serviceWorkerRoute(app: FastifyInstance, web: WebBuild | undefined): void {
  app.get('/sw.js', (_request, reply) => {
    const file = web?.present ? web.fileFor('/sw.js') : undefined;
    if (!file) return reply.code(404).send({ message: 'Recurso não encontrado.' });
    return reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Service-Worker-Allowed', '/')
      .send(createReadStream(file));
  });
}
