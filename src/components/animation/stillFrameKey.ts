import type { AnimationObject } from 'lottie-react-native';

interface PaintItem {
  ty?: string;
  it?: PaintItem[];
  c?: { k?: unknown };
}

interface NamedLayer {
  nm?: string;
  shapes?: PaintItem[];
}

function paintsOf(items: PaintItem[] | undefined, out: string[]): string[] {
  for (const item of items ?? []) {
    if (item.ty === 'gr') paintsOf(item.it, out);
    else if (item.ty === 'fl' || item.ty === 'st') out.push(JSON.stringify(item.c?.k ?? null));
  }
  return out;
}

/** FNV-1a over the text's UTF-16 code units, as 8 hex digits: short and stable across runs. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * Tells one drawing of an animation from another: the animation's name and the paint of each of
 * its layers, which the app recolours per theme role. The stills made at build time are filed
 * under it (scripts/assets/make-animation-stills.mjs), so the web finds the still of exactly the
 * colours it is about to play, however the caller spelt them. Reads "loading-1e2c4f76".
 */
export function stillFrameKey(animation: AnimationObject): string {
  const layers = (animation.layers ?? []) as NamedLayer[];
  const parts = layers.map((layer) => `${layer.nm ?? ''}:${paintsOf(layer.shapes, []).join(',')}`);
  const name = animation.nm ?? '';
  return `${name}-${hash([name, ...parts].join('|'))}`;
}
