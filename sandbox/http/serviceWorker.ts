import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { WebBuild } from './webBuild';

/**
 * The web build's service worker, as a host must serve it: through the build's static files (so
 * compressed, with the build's security headers and `no-cache`, so that a browser finds a new
 * build at its next visit), allowed to control the whole origin, and never the app's page in its
 * place when the build has none.
 */
export function serviceWorkerRoute(app: FastifyInstance, web: WebBuild | undefined): void {
  app.get('/sw.js', (_request, reply) => {
    if (!web?.present || !existsSync(path.join(web.clientRoot, 'sw.js')))
      return reply.code(404).send({ message: 'Recurso não encontrado.' });
    return reply.header('Service-Worker-Allowed', '/').sendFile('sw.js');
  });
}
