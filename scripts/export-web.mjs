/**
 * `npm run export:web`: the web build in dist/, with every address pointing at the sandbox.
 * `node scripts/export-web.mjs --own-settings`: the same build with the settings of the environment
 * (a production build: `API_BASE_URL=https://api.example.com ... node scripts/export-web.mjs --own-settings`).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sandboxEnv } from './sandboxEnv.mjs';
import { buildServiceWorker } from './service-worker.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args[0]} exited with code ${code}`)),
    );
  });
}

/**
 * Exports the web build, writes its service worker, then gives it its security headers and
 * compressed copies. The worker comes before them: it precaches the build's own files only (the
 * browser gets the compressed copies by content negotiation, under the same address), and sw.js
 * itself gets its compressed copies with the rest.
 */
export async function exportWeb({ outputDir = 'dist', origin = '', ownSettings = false } = {}) {
  const env = {
    ...process.env,
    ...(ownSettings ? {} : sandboxEnv(origin)),
    CI: process.env.CI ?? '1',
    // A registry of its own for each build's server bundles (metro.config.js says why).
    METRO_GLOBAL_PREFIX: `quorivo_${path.basename(outputDir).replace(/\W/g, '_')}`,
  };
  await run(['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], env);
  await run(['tsx', 'scripts/web/checkLoaders.ts', outputDir], env);
  // The worker's page for a navigation without a connection, precached with the rest.
  await run(['tsx', 'scripts/web/offlineShell.ts', outputDir], env);
  // The worker serves the files a browser loads (the client folder), not the server's.
  await buildServiceWorker({ outputDir: path.join(outputDir, 'client'), env });
  await run(['tsx', 'scripts/web/finishBuild.ts', outputDir], env);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ ownSettings: process.argv.includes('--own-settings') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
