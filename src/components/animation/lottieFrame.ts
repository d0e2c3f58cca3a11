/**
 * The first frame of one of the app's Lottie animations as plain vector shapes, so that the web
 * can draw it while the animation player is still being fetched. It covers what the app's own
 * animations use: shape layers with parents, groups with their transforms, paths, rectangles,
 * ellipses, fills, strokes and trim paths. Anything else is left out of the frame.
 */
import type { AnimationObject } from 'lottie-react-native';

/** A 2D affine matrix [a, b, c, d, e, f] as SVG reads it. */
export type Matrix = [number, number, number, number, number, number];

interface StillShape {
  /** SVG path data in the shape's own coordinates. */
  d: string;
  transform: Matrix;
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  /** Opacity of the layer and its groups, 0..1. */
  opacity: number;
}

export interface StillFrame {
  width: number;
  height: number;
  shapes: StillShape[];
}

interface Prop {
  a?: number;
  k?: unknown;
}

interface Keyframe {
  t?: number;
  s?: unknown;
}

interface Item {
  ty?: string;
  it?: Item[];
  ks?: Prop;
  p?: Prop;
  s?: Prop;
  r?: Prop | number;
  a?: Prop;
  o?: Prop;
  c?: Prop;
  w?: Prop;
  e?: Prop;
  lc?: number;
  lj?: number;
  hd?: boolean;
}

interface Layer {
  ty?: number;
  ind?: number;
  parent?: number;
  ip?: number;
  op?: number;
  hd?: boolean;
  ks?: { a?: Prop; p?: Prop; s?: Prop; r?: Prop; o?: Prop };
  shapes?: Item[];
}

interface PathData {
  v: number[][];
  i: number[][];
  o: number[][];
  c: boolean;
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** The value of a property at the first frame: a still value, or the first keyframe's. */
function valueOf<T>(prop: Prop | undefined, fallback: T): T {
  if (!prop || prop.k === undefined) return fallback;
  if (prop.a === 1 && Array.isArray(prop.k)) {
    const first = prop.k[0] as Keyframe | undefined;
    return (first?.s as T | undefined) ?? fallback;
  }
  return prop.k as T;
}

function numberOf(prop: Prop | undefined, fallback: number): number {
  const value = valueOf<number | number[]>(prop, fallback);
  return Array.isArray(value) ? (value[0] ?? fallback) : value;
}

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** translate(position) · rotate(rotation) · scale(scale) · translate(−anchor). */
function transformOf(t: { a?: Prop; p?: Prop; s?: Prop; r?: Prop }): Matrix {
  const [px = 0, py = 0] = valueOf<number[]>(t.p, [0, 0]);
  const [ax = 0, ay = 0] = valueOf<number[]>(t.a, [0, 0]);
  const [sx = 100, sy = 100] = valueOf<number[]>(t.s, [100, 100]);
  const angle = (numberOf(t.r, 0) * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const rotateScale: Matrix = [
    (cos * sx) / 100,
    (sin * sx) / 100,
    (-sin * sy) / 100,
    (cos * sy) / 100,
    0,
    0,
  ];
  return multiply(multiply([1, 0, 0, 1, px, py], rotateScale), [1, 0, 0, 1, -ax, -ay]);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

function pathOf(data: PathData): string {
  const { v, i, o, c } = data;
  if (v.length === 0) return '';
  const parts = [`M${round(v[0][0])} ${round(v[0][1])}`];
  const segment = (from: number, to: number) => {
    const c1 = [v[from][0] + o[from][0], v[from][1] + o[from][1]];
    const c2 = [v[to][0] + i[to][0], v[to][1] + i[to][1]];
    parts.push(
      `C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(v[to][0])} ${round(v[to][1])}`,
    );
  };
  for (let index = 1; index < v.length; index += 1) segment(index - 1, index);
  if (c) {
    segment(v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join('');
}

function rectOf(item: Item): string {
  const [cx = 0, cy = 0] = valueOf<number[]>(item.p, [0, 0]);
  const [w = 0, h = 0] = valueOf<number[]>(item.s, [0, 0]);
  const r = Math.min(numberOf(item.r as Prop | undefined, 0), w / 2, h / 2);
  const x = cx - w / 2;
  const y = cy - h / 2;
  if (r <= 0) return `M${round(x)} ${round(y)}h${round(w)}v${round(h)}h${round(-w)}Z`;
  const arc = (dx: number, dy: number) =>
    `a${round(r)} ${round(r)} 0 0 1 ${round(dx)} ${round(dy)}`;
  return (
    `M${round(x + r)} ${round(y)}h${round(w - 2 * r)}${arc(r, r)}v${round(h - 2 * r)}${arc(-r, r)}` +
    `h${round(-(w - 2 * r))}${arc(-r, -r)}v${round(-(h - 2 * r))}${arc(r, -r)}Z`
  );
}

function ellipseOf(item: Item): string {
  const [cx = 0, cy = 0] = valueOf<number[]>(item.p, [0, 0]);
  const [w = 0, h = 0] = valueOf<number[]>(item.s, [0, 0]);
  const rx = round(w / 2);
  const ry = round(h / 2);
  return `M${round(cx - w / 2)} ${round(cy)}a${rx} ${ry} 0 1 0 ${round(w)} 0a${rx} ${ry} 0 1 0 ${round(-w)} 0Z`;
}

/** "#rrggbb" and the alpha of a Lottie colour (0..1 components). */
function colourOf(prop: Prop | undefined): { hex: string; alpha: number } {
  const [r = 0, g = 0, b = 0, a = 1] = valueOf<number[]>(prop, [0, 0, 0, 1]);
  const hex = [r, g, b]
    .map((part) =>
      Math.round(Math.max(0, Math.min(1, part)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return { hex: `#${hex}`, alpha: a };
}

const LINE_CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const LINE_JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

interface Geometry {
  d: string;
  transform: Matrix;
  opacity: number;
}

/**
 * The shapes that one group's items draw, top first, and the geometry that the styles of the
 * groups around it also paint.
 */
function drawGroup(
  items: Item[],
  outer: Matrix,
  outerOpacity: number,
): { drawn: StillShape[]; geometry: Geometry[] } {
  const tr = items.find((item) => item.ty === 'tr');
  const matrix = tr ? multiply(outer, transformOf({ ...tr, r: tr.r as Prop | undefined })) : outer;
  const opacity = outerOpacity * (tr ? numberOf(tr.o, 100) / 100 : 1);
  const trim = items.find((item) => item.ty === 'tm');
  // A trim whose start meets its end draws nothing on this frame.
  const hidden = trim ? numberOf(trim.e, 100) - numberOf(trim.s, 0) <= 0 : false;

  const geometry: Geometry[] = [];
  const drawn: StillShape[] = [];
  for (const item of items) {
    if (item.hd) continue;
    switch (item.ty) {
      case 'sh': {
        const data = valueOf<PathData | undefined>(item.ks, undefined);
        if (data && !hidden) geometry.push({ d: pathOf(data), transform: matrix, opacity });
        break;
      }
      case 'rc':
        if (!hidden) geometry.push({ d: rectOf(item), transform: matrix, opacity });
        break;
      case 'el':
        if (!hidden) geometry.push({ d: ellipseOf(item), transform: matrix, opacity });
        break;
      case 'gr': {
        const inner = drawGroup(item.it ?? [], matrix, opacity);
        drawn.push(...inner.drawn);
        if (!hidden) geometry.push(...inner.geometry);
        break;
      }
      case 'fl': {
        const { hex, alpha } = colourOf(item.c);
        const fillRule = (item.r as number | undefined) === 2 ? 'evenodd' : 'nonzero';
        for (const g of geometry) {
          drawn.push({
            ...g,
            fill: hex,
            fillOpacity: alpha * (numberOf(item.o, 100) / 100),
            fillRule,
          });
        }
        break;
      }
      case 'st': {
        const { hex, alpha } = colourOf(item.c);
        for (const g of geometry) {
          drawn.push({
            ...g,
            stroke: hex,
            strokeOpacity: alpha * (numberOf(item.o, 100) / 100),
            strokeWidth: numberOf(item.w, 1),
            lineCap: LINE_CAPS[item.lc as 1 | 2 | 3] ?? 'round',
            lineJoin: LINE_JOINS[item.lj as 1 | 2 | 3] ?? 'round',
          });
        }
        break;
      }
      default:
        break;
    }
  }
  return { drawn, geometry };
}

/** The first frame of `animation`, its shapes listed bottom first (the order to draw them in). */
export function stillFrame(animation: AnimationObject): StillFrame {
  const layers = (animation.layers ?? []) as Layer[];
  const frame = animation.ip ?? 0;
  const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
  const worldOf = (layer: Layer, depth = 0): Matrix => {
    const own = layer.ks ? transformOf(layer.ks) : IDENTITY;
    const parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    return parent && depth < 32 ? multiply(worldOf(parent, depth + 1), own) : own;
  };
  const shapes: StillShape[] = [];
  // The first layer is drawn on top, so the list is walked from its end.
  for (const layer of [...layers].reverse()) {
    if (layer.ty !== 4 || layer.hd) continue;
    if ((layer.ip ?? frame) > frame || (layer.op ?? Infinity) <= frame) continue;
    const opacity = numberOf(layer.ks?.o, 100) / 100;
    const { drawn } = drawGroup(layer.shapes ?? [], worldOf(layer), opacity);
    shapes.push(...drawn.reverse());
  }
  return { width: animation.w, height: animation.h, shapes };
}
