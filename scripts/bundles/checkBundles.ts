/**
 * Reads the source maps of an `expo export --source-maps` output and reports every module that
 * sits in a bundle of a platform it does not run on. Hermes bytecode keeps no readable paths, so
 * the maps are the only record of what a phone bundle holds.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { forbiddenIn, PLATFORMS, type Platform } from './platformRules';

interface Finding {
  platform: Platform;
  /** The source map that lists the module. */
  map: string;
  source: string;
  why: string;
}

export interface BundleReport {
  /** Source maps read, per platform. */
  maps: Record<Platform, string[]>;
  findings: Finding[];
}

/** The source maps of one platform's bundles: an entry bundle and any chunks loaded later. */
function mapsOf(exportDir: string, platform: Platform): string[] {
  // The web's server output keeps the browser's files under client/.
  const dir = [exportDir, path.join(exportDir, 'client')]
    .map((base) => path.join(base, '_expo', 'static', 'js', platform))
    .find((candidate) => existsSync(candidate));
  if (!dir) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.map'))
    .map((name) => path.join(dir, name));
}

function sourcesOf(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown };
  if (!Array.isArray(map.sources)) throw new Error(`${mapFile} lists no sources`);
  // Metro names sources from the project root; keep the comparison independent of the OS.
  return map.sources.map((source) => String(source).split(path.sep).join('/'));
}

/**
 * Checks every platform's bundles under `exportDir` against the rules of `root`. Throws when a
 * platform has no source maps at all: a check that read nothing must not pass.
 */
export function checkBundles(
  exportDir: string,
  root: string,
  platforms: readonly Platform[] = PLATFORMS,
): BundleReport {
  const maps = {} as Record<Platform, string[]>;
  const findings: Finding[] = [];
  for (const platform of platforms) {
    maps[platform] = mapsOf(exportDir, platform);
    if (maps[platform].length === 0) {
      throw new Error(
        `No ${platform} source maps under ${exportDir}: export with --source-maps first.`,
      );
    }
    const rules = forbiddenIn(platform, root);
    for (const map of maps[platform]) {
      for (const source of sourcesOf(map)) {
        const rule = rules.find((r) =>
          r.isPackage ? source.includes(r.source) : source === r.source,
        );
        if (rule) findings.push({ platform, map: path.basename(map), source, why: rule.why });
      }
    }
  }
  return { maps, findings };
}
