#!/usr/bin/env node
/**
 * The still of each animation drawing the app plays (every animation in every colour set of
 * src/components/animation/stillFrameSets.ts), as SVG files under assets/animations/stills/, and
 * the list the web finds them in (src/components/animation/stillFrameImages.ts). The web shows a
 * still until the animation's player has been fetched. Run it after changing the animations
 * (make-animations.mjs), the theme's colours or the colour sets; a test fails while the files
 * are out of date.
 *
 * Run with: npx tsx scripts/assets/make-animation-stills.mjs
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeStills, STILLS_DIR, STILLS_LIST, stillFiles } from './animationStills.ts';
import { stillFrameSets } from '../../src/components/animation/stillFrameSets.ts';
import { defaultTheme } from '../../src/theme/defaultTheme.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const stills = makeStills(stillFrameSets(defaultTheme));
const files = stillFiles(stills);

// Stills of drawings the app no longer plays go.
const stillsDir = join(root, STILLS_DIR);
mkdirSync(stillsDir, { recursive: true });
for (const file of readdirSync(stillsDir)) rmSync(join(stillsDir, file));

for (const [path, text] of Object.entries(files)) writeFileSync(join(root, path), text);
for (const still of stills) {
  console.log(`${still.key}.svg: frame ${still.frame}, ${still.svg.length} bytes`);
}
console.log(`${STILLS_LIST}: ${stills.length} stills`);
