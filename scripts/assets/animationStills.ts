/**
 * The still of each animation drawing the app plays: drawn by lottie-web's light SVG renderer,
 * the same one that plays the animations on the web, in a jsdom document, so that a still is
 * exactly the frame the player shows. make-animation-stills.mjs writes them to files.
 */
import { Resvg } from '@resvg/resvg-js';
import { JSDOM } from 'jsdom';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';

import { animations } from '../../src/components/animation/animations';
import { recolorLayers } from '../../src/components/animation/recolorLayers';
import { stillFrameKey } from '../../src/components/animation/stillFrameKey';
import type { StillFrameSet } from '../../src/components/animation/stillFrameSets';

export interface Still {
  key: string;
  animation: string;
  /** The frame drawn, in the animation's own numbering (from its `ip`). */
  frame: number;
  svg: string;
  /** The sets that draw exactly this (several callers may end up with the same colours). */
  sets: StillFrameSet[];
}

let player: { lottie: LottiePlayer; document: Document } | undefined;

/** lottie-web reads the browser's globals when it loads, so the document comes first. */
function lottiePlayer(): { lottie: LottiePlayer; document: Document } {
  if (player) return player;
  const { window } = new JSDOM('<!doctype html><html><body></body></html>');
  // The renderer makes a 1×1 canvas at load for image layers, which the app's animations have
  // none of; jsdom has no canvas, and nothing is ever drawn on this one.
  window.HTMLCanvasElement.prototype.getContext = (() => ({
    fillRect: () => undefined,
  })) as unknown as typeof window.HTMLCanvasElement.prototype.getContext;
  Object.assign(globalThis, {
    window,
    document: window.document,
    navigator: window.navigator,
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the globals it reads
  const lottie = require('lottie-web/build/player/lottie_light') as LottiePlayer;
  player = { lottie, document: window.document };
  return player;
}

/** The renderer numbers its clip paths across the whole run; each file gets its own from 1. */
function ownIds(svg: string): string {
  const ids = new Map<string, string>();
  return svg.replace(/__lottie_element_\d+/g, (id) => {
    if (!ids.has(id)) ids.set(id, `c${ids.size + 1}`);
    return ids.get(id) as string;
  });
}

function frameSvg(item: AnimationItem, container: HTMLElement, frame: number): string {
  item.goToAndStop(frame, true);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('lottie-web drew no SVG element');
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // Sized by the image element that shows it, not by the player's box styles.
  copy.removeAttribute('style');
  // The renderer shows and hides layers by inline style; as attributes they draw the same, and the
  // file then holds no inline styles for a strict content policy to weigh.
  for (const element of copy.querySelectorAll('[style]')) {
    const display = /^\s*display:\s*(none|block);?\s*$/.exec(element.getAttribute('style') ?? '');
    if (!display) throw new Error(`unexpected inline style in a still: ${element.outerHTML}`);
    element.removeAttribute('style');
    if (display[1] === 'none') element.setAttribute('display', 'none');
  }
  return ownIds(copy.outerHTML);
}

/** Whether the SVG paints any pixel at all. */
export function drawsAnything(svg: string): boolean {
  const pixels = new Resvg(svg, { fitTo: { mode: 'width', value: 64 } }).render().pixels;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 0) return true;
  return false;
}

/**
 * The frame that stands for the animation before its player arrives, and for good if the player
 * cannot be fetched: the first frame, from which the player then goes on, unless it draws
 * nothing (a check mark whose ring closes in, an exclamation mark that pops in); then the last
 * frame, the picture the animation ends on.
 */
export function renderStill(animation: AnimationObject): { frame: number; svg: string } {
  const { lottie, document } = lottiePlayer();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: animation,
  });
  try {
    const first = frameSvg(item, container, 0);
    if (drawsAnything(first)) return { frame: animation.ip, svg: first };
    const lastIndex = Math.max(0, Math.ceil(animation.op - animation.ip) - 1);
    const last = frameSvg(item, container, lastIndex);
    if (!drawsAnything(last)) {
      throw new Error(
        `the animation "${animation.nm ?? ''}" draws nothing on its first or last frame`,
      );
    }
    return { frame: animation.ip + lastIndex, svg: last };
  } finally {
    item.destroy();
    container.remove();
  }
}

/** One still per distinct drawing among the sets, in the order of the sets. */
export function makeStills(
  sets: StillFrameSet[],
  sources: Record<string, AnimationObject> = animations,
): Still[] {
  const byKey = new Map<string, Still>();
  for (const set of sets) {
    const source = sources[set.animation];
    if (!source) throw new Error(`no animation named "${set.animation}"`);
    const drawn = set.colors ? recolorLayers(source, set.colors) : source;
    const key = stillFrameKey(drawn);
    const known = byKey.get(key);
    if (known) {
      known.sets.push(set);
      continue;
    }
    byKey.set(key, { key, animation: set.animation, ...renderStill(drawn), sets: [set] });
  }
  return [...byKey.values()];
}

/** Where the stills go, from the project's root, and the list the web looks them up in. */
export const STILLS_DIR = 'assets/animations/stills';
export const STILLS_LIST = 'src/components/animation/stillFrameImages.ts';

function describe(set: StillFrameSet, source: AnimationObject): string {
  const layerCount = (source.layers ?? []).length;
  const byColour = new Map<string, string[]>();
  for (const [layer, colour] of Object.entries(set.colors ?? {})) {
    byColour.set(colour, [...(byColour.get(colour) ?? []), layer]);
  }
  const colours = [...byColour].map(([colour, layers]) =>
    layers.length === layerCount ? `all in ${colour}` : `${layers.join(', ')} in ${colour}`,
  );
  return `${set.usedBy}${colours.length > 0 ? `, ${colours.join('; ')}` : ''}`;
}

/**
 * The files to write, by path from the project's root: each still's SVG and the list, the list
 * already in the project's Prettier layout (every key needs its quotes, every line fits).
 */
export function stillFiles(
  stills: Still[],
  sources: Record<string, AnimationObject> = animations,
): Record<string, string> {
  const files: Record<string, string> = {};
  const entries: string[] = [];
  for (const still of stills) {
    const file = `${still.key}.svg`;
    files[`${STILLS_DIR}/${file}`] = `${still.svg}\n`;
    entries.push(
      `  // ${still.animation} (frame ${still.frame}): ${[...new Set(still.sets.map((set) => describe(set, sources[set.animation])))].join(' | ')}`,
      `  '${still.key}': require('../../../${STILLS_DIR}/${file}'),`,
    );
  }
  files[STILLS_LIST] = [
    '/**',
    ' * Made by scripts/assets/make-animation-stills.mjs from the animations and the theme: run it',
    ' * again instead of editing. The still of each animation drawing, by stillFrameKey; only the',
    ' * web draws them (StillFrame.web.tsx).',
    ' */',
    'export const stillFrameImages: Record<string, string | { uri: string }> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  return files;
}
