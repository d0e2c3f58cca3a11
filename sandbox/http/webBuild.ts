import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

/** Serves the exported web build: its files as they are, index.html for every other address. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export class WebBuild {
  readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  get present(): boolean {
    return existsSync(path.join(this.root, 'index.html'));
  }

  /** The file for an address, never outside the build's folder. */
  fileFor(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return undefined;
    }
    const full = path.resolve(this.root, `.${path.posix.normalize(decoded)}`);
    if (full !== this.root && !full.startsWith(this.root + path.sep)) return undefined;
    const candidate =
      existsSync(full) && statSync(full).isDirectory() ? path.join(full, 'index.html') : full;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
  }

  send(reply: FastifyReply, file: string) {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const immutable = /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
    return reply
      .type(type)
      .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  }

  sendIndex(reply: FastifyReply) {
    return this.send(reply, path.join(this.root, 'index.html'));
  }
}
