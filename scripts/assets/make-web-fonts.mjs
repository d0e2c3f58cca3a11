#!/usr/bin/env node
/**
 * The web faces of the app's fonts: each TTF of assets/fonts cut to the Latin set (all Portuguese
 * text, money and punctuation) as WOFF2 under public/fonts/ with its content hash in the name, and
 * the page's @font-face rules written into src/theme/webFontFaces.ts (the server-rendered
 * document's head takes them from there): font-display swap, a preload for the
 * faces the home screen draws, and for each face a fallback of the system's Arial sized to the
 * face's metrics, so that nothing moves when the face arrives.
 *
 * Run with: npx tsx scripts/assets/make-web-fonts.mjs
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

import { fallbackFamily, webFaces } from '../../src/theme/webFonts.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'fonts');
const facesFile = join(root, 'src', 'theme', 'webFontFaces.ts');

/** Google Fonts' "latin" range: Basic Latin, Latin-1, the typographic marks, euro, trade mark. */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const UNICODE_RANGE = LATIN_RANGES.map(([a, b]) =>
  a === b
    ? `U+${a.toString(16).toUpperCase()}`
    : `U+${a.toString(16).toUpperCase()}-${b.toString(16).toUpperCase()}`,
).join(', ');
const LATIN_TEXT = LATIN_RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');

/** Text like the app's, over which the faces' widths are compared. */
const SAMPLE =
  'Próximos eventos em São Paulo: shows, festas e bares. Ingressos a partir de R$ 50,00 — 23 DEZ';

/**
 * The system face drawn until a face arrives: Arial, or Liberation Sans, drawn to Arial's metrics.
 * `advance` is its mean advance over SAMPLE in ems, measured on Liberation Sans 2.1 with fontkit.
 */
const FALLBACKS = {
  regular: { local: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'], advance: 0.46976 },
  bold: {
    local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
    advance: 0.49542,
  },
};

const percent = (n) => `${(n * 100).toFixed(2)}%`;

/** The overrides that make Arial take the face's room: width by size-adjust, lines by the rest. */
function fallbackMetrics(font, fallback) {
  const upm = font.unitsPerEm;
  const advance = font.layout(SAMPLE).advanceWidth / upm / SAMPLE.length;
  const sizeAdjust = advance / fallback.advance;
  return {
    sizeAdjust,
    ascent: font.hhea.ascent / upm / sizeAdjust,
    descent: Math.abs(font.hhea.descent) / upm / sizeAdjust,
    lineGap: font.hhea.lineGap / upm / sizeAdjust,
  };
}

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const rules = [];
  const preloads = [];
  for (const face of webFaces) {
    const ttf = readFileSync(join(root, face.file));
    const woff2 = await subsetFont(ttf, LATIN_TEXT, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const name = `${face.family}.${hash}.woff2`;
    writeFileSync(join(outDir, name), woff2);
    const fallback = /Bold/.test(face.family) ? FALLBACKS.bold : FALLBACKS.regular;
    const m = fallbackMetrics(fontkit.create(ttf), fallback);
    const locals = fallback.local.map((n) => `local('${n}')`).join(',');
    rules.push(
      `@font-face{font-family:'${face.family}';src:url(/fonts/${name}) format('woff2');font-display:swap;unicode-range:${UNICODE_RANGE}}`,
      `@font-face{font-family:'${fallbackFamily(face.family)}';src:${locals};size-adjust:${percent(m.sizeAdjust)};ascent-override:${percent(m.ascent)};descent-override:${percent(m.descent)};line-gap-override:${percent(m.lineGap)}}`,
    );
    if (face.firstScreen) preloads.push(`/fonts/${name}`);
    console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
  }
  const module = [
    '/**',
    " * The page's web fonts, made by scripts/assets/make-web-fonts.mjs (do not edit by hand): the faces",
    ' * the first screen draws, preloaded, and the @font-face rules of every face with its sized',
    ' * fallback. The server-rendered document (src/app/+html.tsx) writes them into its head.',
    ' */',
    `export const WEB_FONT_PRELOADS: readonly string[] = ${JSON.stringify(preloads)};`,
    '',
    `export const WEB_FONT_FACES = ${JSON.stringify(rules.join(''))};`,
    '',
  ].join('\n');
  writeFileSync(facesFile, module);
  for (const file of readdirSync(outDir)) if (!file.endsWith('.woff2')) rmSync(join(outDir, file));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
