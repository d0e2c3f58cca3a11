/** `npm run export:web`: the web build in dist/, with every address pointing at the sandbox. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxEnv } from './sandboxEnv.mjs';
import { buildServiceWorker } from './service-worker.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function exportWeb({ outputDir = 'dist', origin = '' } = {}) {
  await exportBundle({ outputDir, origin });
  await buildServiceWorker({ outputDir, env: { ...process.env, ...sandboxEnv(origin) } });
}

function exportBundle({ outputDir, origin }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...sandboxEnv(origin), CI: process.env.CI ?? '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export terminou com o código ${code}`)),
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
