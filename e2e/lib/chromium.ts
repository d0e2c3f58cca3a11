/**
 * The Chromium that the journeys, the accessibility audit and the benchmarks drive: the one named
 * by CHROMIUM_PATH when set, else the browser pinned in the project's own dependencies
 * (@sparticuz/chromium ships a Chromium for Linux x64 inside the npm package), so every run on
 * every machine uses the same version and `npm install` is all a machine needs. Never downloads a
 * browser.
 */
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const PINNED_PACKAGE = '@sparticuz/chromium';
const BINARY = 'chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

interface PinnedPackage {
  entry: string;
  version: string;
}

function pinnedPackage(): PinnedPackage {
  let entry: string;
  try {
    entry = require.resolve(PINNED_PACKAGE);
  } catch {
    throw new Error(
      `${PINNED_PACKAGE} is not installed: run \`npm install\`, or point CHROMIUM_PATH at a ` +
        'Chromium executable.',
    );
  }
  // The entry is <package>/build/cjs/index.cjs; the package exports no package.json.
  const manifest = JSON.parse(readFileSync(resolve(entry, '../../../package.json'), 'utf8')) as {
    version: string;
  };
  return { entry, version: manifest.version };
}

/** Where the pinned browser is unpacked: inside node_modules, one folder per package version. */
const CACHE = join(__dirname, '..', '..', 'node_modules', '.cache', 'chromium');

/**
 * The pinned browser, unpacked on first use. The package unpacks its brotli archives into the
 * system temporary folder, and takes any `chromium` already there for its own; here it unpacks
 * into a fresh folder of its own (through TMPDIR), which then takes its final name in one rename,
 * so that runs started side by side never see a half-written browser. It runs in a child process
 * because the package's call is asynchronous and `findChromium()` is not.
 */
export function pinnedChromium(cache: string = CACHE): string {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      `${PINNED_PACKAGE} ships Chromium for Linux x64 only; on ${process.platform}-${process.arch} ` +
        'point CHROMIUM_PATH at a Chromium executable.',
    );
  }
  const { entry, version } = pinnedPackage();
  const dir = join(cache, `sparticuz-${version}`);
  const binary = join(dir, BINARY);
  if (isExecutable(binary)) return binary;

  mkdirSync(cache, { recursive: true });
  const staging = mkdtempSync(join(cache, 'unpacking-'));
  try {
    const unpacked = execFileSync(
      process.execPath,
      [
        '-e',
        'require(process.argv[1]).executablePath().then((p) => process.stdout.write(p))',
        entry,
      ],
      { env: { ...process.env, TMPDIR: staging }, encoding: 'utf8' },
    );
    if (unpacked !== join(staging, BINARY)) {
      throw new Error(`${PINNED_PACKAGE} unpacked its browser to ${unpacked}, not into ${staging}`);
    }
    try {
      renameSync(staging, dir);
    } catch (error) {
      // Another run unpacked the same version first: use that one.
      if (!isExecutable(binary)) throw error;
    }
  } finally {
    if (existsSync(staging)) rmSync(staging, { recursive: true, force: true });
  }
  return binary;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the pinned browser. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`CHROMIUM_PATH=${given} is not an executable file.`);
  }
  return pinnedChromium();
}

/**
 * Flags that keep the browser quiet: no update checks, no sync, no outside traffic of its own.
 * Chromium's sandbox cannot start as root, so there it runs without one (Playwright already
 * passes the flag; other launchers do not).
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
