#!/usr/bin/env node
/**
 * Writes the app's three vector animations (Lottie JSON) to assets/animations/.
 *
 * - loading.json: an hourglass whose sand runs down, then turns over; loops. Its glass is the layer
 *   "loading" and the sand and caps are the layers "top sand", "bottom sand 2", "filler path",
 *   "top fill" and "bottom fill", each drawn with a plain fill so that the app can recolour it.
 * - success.json: a ring that closes and a check mark drawn inside it; plays once.
 * - warning.json: a ring with an exclamation mark that pops in; plays once.
 *
 * Run with: npx tsx scripts/assets/make-animations.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defaultTheme } from '../../src/theme/defaultTheme.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'animations');
const { palette } = defaultTheme;

const SIZE = 200;
const FPS = 30;

function rgba(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
}

const still = (k) => ({ a: 0, k });
const ease = (dims) => ({
  i: { x: Array(dims).fill(0.4), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.6), y: Array(dims).fill(0) },
});
/** Keyframes: list of [frame, value-array]; the last one holds. */
function animated(frames) {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1 ? { t, s } : { t, s, ...ease(s.length) },
    ),
  };
}

function transform({
  p = [0, 0, 0],
  a = [0, 0, 0],
  s = still([100, 100, 100]),
  r = still(0),
  o = still(100),
} = {}) {
  return { o, r, p: Array.isArray(p) ? still(p) : p, a: still(a), s };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/** A closed or open path from a list of points (straight segments). */
function path(points, closed = true) {
  return {
    ty: 'sh',
    nm: 'Path',
    ks: still({
      i: points.map(() => [0, 0]),
      o: points.map(() => [0, 0]),
      v: points,
      c: closed,
    }),
  };
}

const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(r),
});
const ellipse = (w, h, p = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: still([w, h]),
  p: still(p),
});
const fill = (hex) => ({ ty: 'fl', nm: 'Fill', c: still(rgba(hex)), o: still(100), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const trim = (end) => ({ ty: 'tm', nm: 'Trim', s: still(0), e: end, o: still(0), m: 1 });
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

function shapeLayer(ind, name, shapes, ks, op, parent) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ...(parent ? { parent } : {}),
  };
}

function composition(name, op, layers) {
  // Lottie draws the first layer on top, so layers are listed front to back.
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers };
}

function loading() {
  const op = 60;
  // Drawn in neutral colours: the app recolours the layers by name (the feedback modal paints the
  // sand and caps in its accent colour, the loading indicator paints every layer in its ink).
  const glass = palette.platform.title;
  const sand = palette.platform.disabledBackground;
  const centre = [SIZE / 2, SIZE / 2, 0];
  // The glass turns over during the last quarter of the cycle; everything else is its child.
  const glassKs = transform({
    p: centre,
    r: animated([
      [0, [0]],
      [44, [0]],
      [60, [180]],
    ]),
  });
  const child = (extra) => transform(extra);
  const layers = [
    shapeLayer(
      1,
      'loading',
      [
        group('glass', [
          path([
            [-34, -56],
            [34, -56],
            [4, -4],
            [4, 4],
            [34, 56],
            [-34, 56],
            [-4, 4],
            [-4, -4],
          ]),
          stroke(glass, 7),
        ]),
      ],
      glassKs,
      op,
    ),
    shapeLayer(
      2,
      'top fill',
      [group('cap', [rect(84, 10, 4, [0, -62]), fill(glass)])],
      child(),
      op,
      1,
    ),
    shapeLayer(
      3,
      'bottom fill',
      [group('cap', [rect(84, 10, 4, [0, 62]), fill(glass)])],
      child(),
      op,
      1,
    ),
    // The sand above shrinks towards the neck while the pile below grows from the base.
    shapeLayer(
      4,
      'top sand',
      [
        group('sand', [
          path([
            [-24, -46],
            [24, -46],
            [0, -6],
          ]),
          fill(sand),
        ]),
      ],
      child({
        p: [0, -6, 0],
        a: [0, -6, 0],
        s: animated([
          [0, [100, 100, 100]],
          [40, [0, 0, 100]],
        ]),
      }),
      op,
      1,
    ),
    shapeLayer(
      5,
      'bottom sand 2',
      [
        group('pile', [
          path([
            [-26, 50],
            [26, 50],
            [0, 14],
          ]),
          fill(sand),
        ]),
      ],
      child({
        p: [0, 50, 0],
        a: [0, 50, 0],
        s: animated([
          [0, [0, 0, 100]],
          [40, [100, 100, 100]],
        ]),
      }),
      op,
      1,
    ),
    shapeLayer(
      6,
      'filler path',
      [group('stream', [rect(3, 44, 1.5, [0, 26]), fill(sand)])],
      child({
        o: animated([
          [0, [100]],
          [38, [100]],
          [42, [0]],
          [60, [0]],
        ]),
      }),
      op,
      1,
    ),
  ];
  return composition('loading', op, layers);
}

function success() {
  const op = 45;
  const colour = palette.primary.main;
  const centre = [SIZE / 2, SIZE / 2, 0];
  return composition('success', op, [
    shapeLayer(
      1,
      'check',
      [
        group('mark', [
          path(
            [
              [-30, 2],
              [-8, 24],
              [34, -20],
            ],
            false,
          ),
          stroke(colour, 12),
          trim(
            animated([
              [0, [0]],
              [16, [0]],
              [34, [100]],
            ]),
          ),
        ]),
      ],
      transform({ p: centre }),
      op,
    ),
    shapeLayer(
      2,
      'circle',
      [
        group('ring', [
          ellipse(160, 160),
          stroke(colour, 10),
          trim(
            animated([
              [0, [0]],
              [20, [100]],
            ]),
          ),
        ]),
      ],
      transform({ p: centre, r: still(-90) }),
      op,
    ),
  ]);
}

function warning() {
  const op = 40;
  const colour = palette.warning.main;
  const centre = [SIZE / 2, SIZE / 2, 0];
  const pop = animated([
    [0, [0, 0, 100]],
    [14, [112, 112, 100]],
    [24, [100, 100, 100]],
  ]);
  return composition('warning', op, [
    shapeLayer(
      1,
      'exclamation',
      [
        group('bar', [rect(14, 62, 7, [0, -16]), fill(colour)]),
        group('dot', [ellipse(16, 16, [0, 38]), fill(colour)]),
      ],
      transform({
        p: centre,
        s: animated([
          [0, [0, 0, 100]],
          [10, [0, 0, 100]],
          [22, [115, 115, 100]],
          [30, [100, 100, 100]],
        ]),
      }),
      op,
    ),
    shapeLayer(
      2,
      'circle',
      [group('ring', [ellipse(160, 160), stroke(colour, 10)])],
      transform({ p: centre, s: pop }),
      op,
    ),
  ]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries({
  loading: loading(),
  success: success(),
  warning: warning(),
})) {
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(data)}\n`);
}
console.log(`wrote loading, success and warning to ${outDir}`);
