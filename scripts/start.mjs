/**
 * `npm start`: builds the web app pointed at the sandbox, then starts the sandbox serving it on
 * 127.0.0.1 (port SANDBOX_PORT, default 8080). SKIP_EXPORT=1 reuses an existing dist/.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = JSON.parse(readFileSync(path.join(root, 'sandbox', 'sandbox.config.json'), 'utf8'));

async function main() {
  if (
    process.env.SKIP_EXPORT === '1' &&
    existsSync(path.join(root, 'dist', 'server', '_expo', 'routes.json'))
  ) {
    console.log('Using the existing web build in dist/.');
  } else {
    console.log('Building the web app (dist/) pointed at the sandbox...');
    await exportWeb();
  }
  const port = process.env.SANDBOX_PORT ?? String(config.defaultPort);
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      // The demo pays each PIX order by itself about 20 s after its code is shown, as a bank would,
      // so that a person trying the app sees the order confirm itself.
      SANDBOX_PIX_AUTOPAY_SECONDS: '20',
      ...process.env,
      SANDBOX_PORT: port,
      SANDBOX_WEB_ROOT: path.join(root, 'dist'),
    },
  });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
