#!/usr/bin/env node
/**
 * The web app manifest (public/manifest.webmanifest) with the app's name and colours, and its
 * icons drawn from the launcher icon at the sizes browsers ask for (public/icons/).
 *
 * Run with: npx tsx scripts/assets/make-web-manifest.mjs
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');
const icon = readFileSync(join(root, 'assets', 'app', 'icon.png')).toString('base64');

// The same values as app.config.ts `web`.
const NAME = 'Quorivo';
const THEME_COLOR = '#13291C';
const BACKGROUND_COLOR = '#F8F9FA';
const SIZES = [192, 512];

mkdirSync(join(publicDir, 'icons'), { recursive: true });
for (const size of SIZES) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><image href="data:image/png;base64,${icon}" width="1024" height="1024"/></svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(publicDir, 'icons', `icon-${size}.png`), png);
}

const manifest = {
  name: NAME,
  short_name: NAME,
  description: 'Ingressos para shows, festas, bares, restaurantes e eventos online no Brasil.',
  lang: 'pt-BR',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  icons: SIZES.map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};
writeFileSync(join(publicDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
