/**
 * `npm run check:bundles`: fails when an exported bundle holds a module of another platform, or
 * a library that no bundle should hold.
 *
 *   npx tsx scripts/check-bundles.ts [export-dir]   (default build/bundles)
 */
import path from 'node:path';

import { checkBundles } from './bundles/checkBundles';

const root = path.join(__dirname, '..');
const exportDir = path.resolve(root, process.argv[2] ?? 'build/bundles');

try {
  const { maps, findings } = checkBundles(exportDir, root);
  for (const [platform, files] of Object.entries(maps)) {
    console.log(`${platform}: ${files.map((f) => path.basename(f)).join(', ')}`);
  }
  for (const f of findings) {
    console.error(`✗ ${f.platform} bundle (${f.map}) holds ${f.source}: ${f.why}`);
  }
  if (findings.length > 0) {
    console.error(`\n${findings.length} module(s) in a bundle that must not hold them.`);
    process.exit(1);
  }
  console.log('Every bundle holds only modules of its own platform, and no unused library.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
