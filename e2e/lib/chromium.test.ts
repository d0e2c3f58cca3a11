/*
 * Exercises the browser choice and the unpacking against real files: small shell scripts in a
 * shared scratch folder stand for browsers, while the pinned one is really unpacked and run. The
 * cases without CHROMIUM_PATH use the default cache under node_modules, so the first of them may
 * have to unpack there.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findChromium, pinnedChromium } from './chromium';

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'chromium-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A file that stands for a browser somewhere on the machine. */
function fakeBrowser(name: string, executable = true): string {
  const file = join(scratch, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  // With 0o644 no execute bit is set, so the X_OK check fails even for root.
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

describe('findChromium', () => {
  it('takes CHROMIUM_PATH when it is set', () => {
    const given = fakeBrowser('given-chromium');
    expect(findChromium({ CHROMIUM_PATH: given })).toBe(given);
  });

  it('refuses a CHROMIUM_PATH that is not executable rather than falling back', () => {
    const given = fakeBrowser('not-executable', false);
    expect(() => findChromium({ CHROMIUM_PATH: given })).toThrow(/not an executable/);
  });

  it.each<[string, Record<string, string>]>([
    ['unset', {}],
    ['empty', { CHROMIUM_PATH: '' }],
  ])('with CHROMIUM_PATH %s takes the pinned browser, even with a chromium on PATH', (_c, env) => {
    // The folder holds an executable named `chromium`, so a lookup through PATH would return it
    // and fail the test.
    const onPath = dirname(fakeBrowser('bin/chromium'));
    const found = findChromium({ ...env, PATH: onPath });
    expect(found).toBe(pinnedChromium());
    expect(found).toMatch(/node_modules\/\.cache\/chromium\/sparticuz-143\.0\.0\/chromium$/);
  });
});

describe('pinnedChromium', () => {
  it('unpacks the browser once into its version folder, leaving nothing half-written', () => {
    const cache = join(scratch, 'cache');
    const binary = pinnedChromium(cache);
    // The staging folder `unpacking-…` is made in this same cache, so one left behind would show
    // here.
    expect(readdirSync(cache)).toEqual(['sparticuz-143.0.0']);
    const unpackedAt = statSync(binary).mtimeMs;
    expect(pinnedChromium(cache)).toBe(binary);
    // An equal path alone would not rule out a second unpacking; the unchanged modification time
    // does.
    expect(statSync(binary).mtimeMs).toBe(unpackedAt);
    expect(execFileSync(binary, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium 143\./);
  });
});
