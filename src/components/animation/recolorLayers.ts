import type { AnimationObject } from 'lottie-react-native';

/** Layer name → colour (#RGB, #RRGGBB, rgb(), rgba() or "transparent"). */
export type LayerColors = Record<string, string>;

type Rgba = [number, number, number, number];

/** A colour text as the 0..1 RGBA list that Lottie stores, or undefined when it cannot be read. */
export function toLottieColor(colour: string): Rgba | undefined {
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const n = parseInt(digits, 16);
    return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    text,
  );
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255, alpha];
  }
  return undefined;
}

interface ShapeItem {
  ty?: string;
  it?: ShapeItem[];
  c?: { a: number; k: unknown };
}

function paint(items: ShapeItem[] | undefined, colour: Rgba): void {
  for (const item of items ?? []) {
    if (item.ty === 'gr') paint(item.it, colour);
    else if (item.ty === 'fl' || item.ty === 'st') item.c = { a: 0, k: colour };
  }
}

/**
 * A copy of the animation in which every fill and stroke of the named layers is drawn in the
 * given colour. Works the same on every platform, including the web player, which has no
 * colour filters of its own.
 */
export function recolorLayers(animation: AnimationObject, colors: LayerColors): AnimationObject {
  const copy = JSON.parse(JSON.stringify(animation)) as AnimationObject;
  const layers = copy.layers as { nm?: string; shapes?: ShapeItem[] }[];
  for (const layer of layers) {
    const wanted = layer.nm === undefined ? undefined : colors[layer.nm];
    const colour = wanted === undefined ? undefined : toLottieColor(wanted);
    if (colour) paint(layer.shapes, colour);
  }
  return copy;
}
