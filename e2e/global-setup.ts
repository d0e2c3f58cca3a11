import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startLeakLog } from './lib/leaks';

/** Runs once before the workers start: the build must exist, and the run's leak record starts empty. */
export default function globalSetup(): void {
  if (!existsSync(join(__dirname, '..', 'dist', 'server', '_expo', 'routes.json'))) {
    throw new Error('No web build in dist/. Build it first: npm run export:web');
  }
  startLeakLog();
}
