/**
 * `npm run bench:chunks`: what the web build's first-paint script is made of. Exports the web
 * build with source maps, then sums the bytes of the entry scripts (those every server-drawn page
 * loads, from the server output's routes manifest) per package and per app folder, with source-map-explorer, and lists the chunks loaded on demand.
 *
 *   npx tsx bench/firstChunk.ts [top=25]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

import { sandboxEnv } from '../scripts/sandboxEnv.mjs';
import { outDir, root } from './lib/builds';

const top = Number(process.argv[2] ?? 25);
const dir = join(outDir, 'maps');

/** "react-native-web", "@react-navigation/stack", "src/screens", ... for one source path. */
function owner(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = source.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = source.replace(/^.*?\/(src|test)\//, '$1/').split('/');
  return parts[0] === 'src' ? parts.slice(0, Math.min(3, parts.length - 1)).join('/') : parts[0];
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

async function main() {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: root, env: { ...process.env, ...sandboxEnv(''), CI: '1' }, stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error(`expo export exited ${built.status}`);

  // The scripts every page the server draws loads first, as its routes manifest lists them.
  const manifest = JSON.parse(
    readFileSync(join(dir, 'server', '_expo', 'routes.json'), 'utf8'),
  ) as { assets: { js: string[] } };
  const entries = manifest.assets.js;
  const client = join(dir, 'client');
  const scripts = join(client, '_expo', 'static', 'js', 'web');
  for (const entry of entries) {
    const file = join(client, entry);
    const bytes = readFileSync(file);
    const result = await explore(
      { code: file, map: `${file}.map` },
      { noRoot: true, noBorderChecks: true },
    );
    const bundle = result.bundles[0];
    const byOwner = new Map<string, number>();
    const byModule: [string, number][] = [];
    for (const [source, { size }] of Object.entries(bundle.files)) {
      byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + size);
      if (!source.includes('node_modules/')) byModule.push([source, size]);
    }
    console.log(
      `\n${entry}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip`,
    );
    console.log(`\nBy package or app folder (top ${top}):`);
    for (const [name, size] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(
        `  ${kb(size).padStart(9)}  ${((size / bundle.totalBytes) * 100).toFixed(1).padStart(5)} %  ${name}`,
      );
    console.log(`\nApp modules (top ${top}):`);
    for (const [name, size] of byModule.sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${kb(size).padStart(9)}  ${name}`);
  }
  console.log('\nChunks loaded on demand:');
  for (const name of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    if (entries.some((e) => e.endsWith(`/${name}`))) continue;
    const bytes = readFileSync(join(scripts, name));
    console.log(
      `  ${kb(statSync(join(scripts, name)).size).padStart(9)} raw ${kb(gzipSync(bytes, { level: 9 }).length).padStart(9)} gzip  ${name}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
