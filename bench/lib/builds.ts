/**
 * The two web builds a benchmark compares: the app pointed at the sandbox, and the floor app
 * (one Text, same dependencies, same bundler settings) built in the same run.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/export-web.mjs';
import { finishWebBuild } from '../../scripts/web/finishBuild';

export const root = join(__dirname, '..', '..');
export const outDir = join(root, 'bench', 'out');

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** The app's web build as `npm run export:web` makes it: service worker, headers, compressed copies. */
export async function buildApp(dir = join(outDir, 'app')): Promise<string> {
  await exportWeb({ outputDir: dir });
  return dir;
}

/**
 * The floor app, a single-page build, laid out as the app's build is: its files in `client/`,
 * with the security headers and compressed copies made the same way (see floorHost.ts).
 */
export async function buildFloor(dir = join(outDir, 'floor')): Promise<string> {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(dir, 'client')],
    join(root, 'bench', 'floor-app'),
    { ...process.env, CI: '1' },
  );
  finishWebBuild(dir, {});
  return dir;
}
