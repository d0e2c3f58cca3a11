#!/usr/bin/env node
/**
 * Renders the app's images to PNG at 1x, @2x and @3x under assets/images/<name>/<name>.png.
 *
 * Icons are drawn from the open-licence Lucide set (lucide-static, ISC, licence copied beside the
 * images); the logo, the PIX and PicPay marks, the placeholders and the card picture are our own
 * drawings. Colours come from the app theme so the images match the screens.
 *
 * Run with: npx tsx scripts/assets/make-icons.mjs
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { defaultTheme } from '../../src/theme/defaultTheme.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const lucideDir = join(root, 'node_modules', 'lucide-static');
const outDir = join(root, 'assets', 'images');
const fontFiles = [
  join(root, 'assets/fonts/montserrat/Montserrat-ExtraBold.ttf'),
  join(root, 'assets/fonts/montserrat/Montserrat-Bold.ttf'),
  join(root, 'assets/fonts/opensans/OpenSans-Bold.ttf'),
];

const { palette } = defaultTheme;
// Icons are tinted by the screens at run time; the drawn colour only matters where they are not.
const ICON_COLOUR = palette.platform.title;

/** Icon name in the app → Lucide icon it is drawn from. */
const LUCIDE_ICONS = {
  'ic-arrow-left': 'arrow-left',
  'ic-house': 'house',
  'ic-calendar': 'calendar',
  'ic-ticket-simple': 'ticket',
  'ic-ticket': 'tickets',
  'ic-user-alt': 'user-round',
  'ic-user': 'user',
  'ic-search': 'search',
  'ic-funnel': 'funnel',
  'ic-location-pin': 'map-pin',
  'ic-clock': 'clock',
  'ic-people': 'users',
  'ic-share': 'share-2',
  'ic-copy': 'copy',
  'ic-download': 'download',
  'ic-shopping-cart': 'shopping-cart',
  'ic-edit': 'square-pen',
  'ic-exit': 'log-out',
  'ic-check': 'check',
  'ic-close': 'x',
  'ic-chevron-right': 'chevron-right',
  'ic-chevron-down': 'chevron-down',
  'ic-plus': 'plus',
  'ic-minus': 'minus',
  'ic-info': 'info',
  'ic-lock': 'lock',
  'ic-trash': 'trash-2',
  'ic-map': 'map',
  'ic-credit-card': 'credit-card',
  'ic-barcode': 'barcode',
  'ic-qrcode': 'qr-code',
  'ic-eye': 'eye',
  'ic-eye-off': 'eye-off',
  'ic-heart': 'heart',
};

/** The inner drawing (paths, circles...) of a Lucide icon, without its <svg> wrapper. */
function lucideBody(name) {
  const svg = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) throw new Error(`unreadable icon ${name}`);
  return match[1];
}

/** A Lucide icon placed in a 24-unit box at (x, y) scaled to `size`, stroked in `colour`. */
function lucideAt(name, x, y, size, colour, strokeWidth = 2) {
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}"
    stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g>`;
}

function svgDoc(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Drawings of our own: name → { width, height, svg } at 1x. */
function ownDrawings() {
  const green = palette.primary.main;
  const dark = palette.primaryDark.main;
  return {
    // The word ends at x ≈ 145.3 (Montserrat ExtraBold 25 from x = 44): the image ends there too,
    // with the 1-unit margin of the mark's left side, so that a centred logo looks centred.
    'ic-logo': {
      width: 146,
      height: 36,
      svg: svgDoc(
        146,
        36,
        `${ticketMark(0, 0, 36, green, palette.common.white)}
         <text x="44" y="27" font-family="Montserrat" font-weight="800" font-size="25" fill="${dark}">quorivo</text>`,
      ),
    },
    // The mark alone, for the home header's square on the primary colour: a white ticket with the
    // bars in the dark green, so that it reads as the logo and not as a menu button.
    'ic-logo-mark': {
      width: 36,
      height: 36,
      svg: svgDoc(36, 36, ticketMark(0, 0, 36, palette.common.white, dark)),
    },
    'ic-pix': {
      width: 82,
      height: 38,
      svg: svgDoc(
        82,
        38,
        `<g transform="translate(19 19) rotate(45)">
           <rect x="-11" y="-11" width="22" height="22" rx="5" fill="none" stroke="${palette.info.main}" stroke-width="4"/>
           <rect x="-3" y="-3" width="6" height="6" rx="1.5" fill="${palette.info.main}"/>
         </g>
         <text x="38" y="27" font-family="Montserrat" font-weight="800" font-size="22" fill="${palette.platform.title}">pix</text>`,
      ),
    },
    'ic-picpay': {
      width: 100,
      height: 32,
      svg: svgDoc(
        100,
        32,
        `<rect x="1" y="3" width="26" height="26" rx="7" fill="${palette.success.main}"/>
         <path d="M9 23 V9 H16 A4.5 4.5 0 0 1 16 18 H9" fill="none" stroke="${palette.common.white}" stroke-width="3" stroke-linejoin="round"/>
         <text x="31" y="23" font-family="Montserrat" font-weight="800" font-size="17" fill="${palette.success.main}">PicPay</text>`,
      ),
    },
    // The heart of a saved event: Lucide's heart, filled as well as stroked.
    'ic-heart-filled': {
      width: 24,
      height: 24,
      svg: svgDoc(
        24,
        24,
        `<g fill="${ICON_COLOUR}" stroke="${ICON_COLOUR}" stroke-width="2" stroke-linecap="round"
           stroke-linejoin="round">${lucideBody('heart')}</g>`,
      ),
    },
    'ic-empty-tickets': {
      width: 120,
      height: 120,
      svg: svgDoc(
        120,
        120,
        `<circle cx="60" cy="60" r="58" fill="${palette.muted_alternative.main}"/>
         ${lucideAt('ticket-x', 28, 28, 64, palette.platform.disabledBackground, 1.5)}`,
      ),
    },
    'placeholder-thumbnail': {
      width: 60,
      height: 60,
      svg: svgDoc(
        60,
        60,
        `<rect width="60" height="60" fill="${dark}"/>
         ${lucideAt('ticket', 16, 16, 28, palette.primaryDark.placeholderText, 1.75)}`,
      ),
    },
    'placeholder-banner': {
      width: 360,
      height: 150,
      svg: svgDoc(
        360,
        150,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
           <stop offset="0" stop-color="${palette.dark.main}"/><stop offset="1" stop-color="${dark}"/>
         </linearGradient></defs>
         <rect width="360" height="150" fill="url(#g)"/>
         <circle cx="300" cy="20" r="70" fill="${green}" opacity="0.18"/>
         <circle cx="40" cy="140" r="50" fill="${green}" opacity="0.12"/>
         ${lucideAt('calendar-days', 156, 51, 48, palette.primaryDark.placeholderText, 1.5)}`,
      ),
    },
    'placeholder-producer': {
      width: 60,
      height: 60,
      svg: svgDoc(
        60,
        60,
        `<circle cx="30" cy="30" r="30" fill="${palette.muted.main}"/>
         ${lucideAt('user-round', 14, 14, 32, palette.platform.text, 1.75)}`,
      ),
    },
    'img-credit-card': {
      width: 343,
      height: 214,
      svg: svgDoc(
        343,
        214,
        `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
           <stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${green}"/>
         </linearGradient></defs>
         <rect width="343" height="214" rx="18" fill="url(#c)"/>
         <circle cx="300" cy="30" r="90" fill="${palette.common.white}" opacity="0.06"/>
         <rect x="24" y="40" width="44" height="34" rx="6" fill="${palette.warning.main}" opacity="0.85"/>
         <path d="M24 57 H68 M46 40 V74" stroke="${dark}" stroke-width="1.5" opacity="0.5"/>`,
      ),
    },
  };
}

function render(svg, width, scale) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  })
    .render()
    .asPng();
}

function write(name, svg, width) {
  const dir = join(outDir, name);
  mkdirSync(dir, { recursive: true });
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ]) {
    writeFileSync(join(dir, `${name}${suffix}.png`), render(svg, width, scale));
  }
}

const ICON_SIZE = 24;
for (const [name, lucide] of Object.entries(LUCIDE_ICONS)) {
  write(
    name,
    svgDoc(ICON_SIZE, ICON_SIZE, lucideAt(lucide, 0, 0, ICON_SIZE, ICON_COLOUR)),
    ICON_SIZE,
  );
}
for (const [name, { width, svg }] of Object.entries(ownDrawings())) {
  write(name, svg, width);
}

/** The ticket mark of the logo, drawn in a box of `size` at (x, y). */
function ticketMark(x, y, size, fillColour, holeColour) {
  const s = size / 36;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <mask id="m${size}"><rect width="36" height="36" fill="${palette.common.white}"/>
      <circle cx="1" cy="18" r="5" fill="${palette.common.black}"/>
      <circle cx="35" cy="18" r="5" fill="${palette.common.black}"/></mask>
    <rect x="1" y="5" width="34" height="26" rx="6" fill="${fillColour}" mask="url(#m${size})"/>
    <path d="M12 13 L24 13 M12 18 L24 18 M12 23 L20 23" stroke="${holeColour}" stroke-width="2.5" stroke-linecap="round"/>
  </g>`;
}

/** Launcher icon, favicon and splash picture, each at one size, under assets/app/. */
function appImages() {
  const dark = palette.dark.main;
  const green = palette.primary.main;
  const white = palette.common.white;
  return {
    'icon.png': [
      1024,
      svgDoc(
        1024,
        1024,
        `<rect width="1024" height="1024" fill="${dark}"/>${ticketMark(192, 192, 640, green, white)}`,
      ),
    ],
    'adaptive-icon.png': [1024, svgDoc(1024, 1024, `${ticketMark(272, 272, 480, green, white)}`)],
    'favicon.png': [
      48,
      svgDoc(
        48,
        48,
        `<rect width="48" height="48" rx="10" fill="${dark}"/>${ticketMark(6, 6, 36, green, white)}`,
      ),
    ],
    'splash-icon.png': [
      400,
      svgDoc(
        200,
        60,
        `${ticketMark(0, 12, 36, green, dark)}
         <text x="44" y="40" font-family="Montserrat" font-weight="800" font-size="30" fill="${white}">quorivo</text>`,
      ),
    ],
  };
}

const appDir = join(root, 'assets', 'app');
mkdirSync(appDir, { recursive: true });
for (const [file, [width, svg]] of Object.entries(appImages())) {
  writeFileSync(join(appDir, file), render(svg, width, 1));
}

copyFileSync(join(lucideDir, 'LICENSE'), join(outDir, 'LICENSE-lucide.txt'));
console.log(
  `wrote ${Object.keys(LUCIDE_ICONS).length + Object.keys(ownDrawings()).length} images to ${outDir}`,
);
