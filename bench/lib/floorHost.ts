/**
 * The floor app served as a production host serves a single-page build: its files through the
 * web host's own static routes (sandbox/http/webBuild.ts: brotli or gzip copies made at export
 * time, hashed files immutable, the build's security headers), and its one index.html for `/` and
 * every other page address, compressed as it leaves, revalidated, with the same headers. The app's
 * host now draws its pages on the server, so the floor no longer fits in it; this host is the same
 * one without the server's rendering, so that what the figures compare is the app, not the hosts.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify from 'fastify';

import { REVALIDATE } from '../../sandbox/http/caching';
import { COMPRESSION } from '../../sandbox/http/compression';
import { WebBuild } from '../../sandbox/http/webBuild';
import type { RunningSandbox } from '../../sandbox/server';

export async function serveStaticFloor(dir: string): Promise<RunningSandbox> {
  const build = new WebBuild(dir);
  const index = readFileSync(path.join(build.clientRoot, 'index.html'), 'utf8');
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyCompress, COMPRESSION);
  await build.register(app);
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.code(404).send({ message: 'Recurso não encontrado.' });
    for (const [name, value] of Object.entries(build.securityHeaders())) reply.header(name, value);
    return reply.header('cache-control', REVALIDATE).type('text/html; charset=utf-8').send(index);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, port, close: () => app.close() };
}
