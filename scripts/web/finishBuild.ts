/**
 * What a web build gets after `expo export`: its security headers (security-headers.json) and the
 * brotli and gzip copies of its files. `npx tsx scripts/web/finishBuild.ts <dir>` takes the
 * settings from the environment the build was made with.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompress } from './precompress';
import { securityHeaders, type HostSettings } from './securityHeaders';

const SECURITY_HEADERS_FILE = 'security-headers.json';

export function finishWebBuild(dir: string, settings: HostSettings): void {
  writeFileSync(
    path.join(dir, SECURITY_HEADERS_FILE),
    `${JSON.stringify(securityHeaders(settings), null, 2)}\n`,
  );
  // The files a browser loads; the server's own are read from disk as they are.
  precompress(path.join(dir, 'client'));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web/finishBuild.ts <build folder>');
  finishWebBuild(path.resolve(dir), process.env as HostSettings);
}
