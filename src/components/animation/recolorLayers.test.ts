/*
 * Covers the two steps of recolouring: reading a colour text into Lottie's 0..1 list, and writing
 * that list into the named layers of a copy. It works on the app's real animation files, so it
 * also guards what the code expects of them, above all the layer names. A helper gathers a layer's
 * paints so that they can be compared before and after.
 */
import type { AnimationObject } from 'lottie-react-native';

import { animations, LOADING_LAYER, LOADING_SAND_LAYERS } from './animations';
import { recolorLayers, toLottieColor } from './recolorLayers';

interface Item {
  ty: string;
  it?: Item[];
  c?: { k: number[] };
}

/** Every fill and stroke colour of a layer, groups included. */
function paints(animation: AnimationObject, layer: string): number[][] {
  const found = animation.layers.find((l: { nm?: string }) => l.nm === layer) as
    { shapes: Item[] } | undefined;
  // Throwing here makes a misspelt layer name fail with its name, where an empty list could pass
  // as a layer without paints.
  if (!found) throw new Error(`no layer ${layer}`);
  const out: number[][] = [];
  // Colours may sit inside nested groups, so the walk goes down into each one; it keeps file
  // order, which lets two lists be compared directly.
  const walk = (items: Item[]) => {
    for (const item of items) {
      if (item.ty === 'gr' && item.it) walk(item.it);
      if ((item.ty === 'fl' || item.ty === 'st') && item.c) out.push(item.c.k);
    }
  };
  walk(found.shapes);
  return out;
}

describe('toLottieColor', () => {
  // Short hex doubles each digit, so #FFF reads as #ffffff. Red, green and blue are divided by
  // 255, while alpha is already 0..1 and stays as written.
  it.each([
    ['#ffffff', [1, 1, 1, 1]],
    ['#FFF', [1, 1, 1, 1]],
    ['#000000', [0, 0, 0, 1]],
    ['#5B439A', [91 / 255, 67 / 255, 154 / 255, 1]],
    ['rgba(0, 0, 0, 0.8)', [0, 0, 0, 0.8]],
    ['rgb(255, 0, 0)', [1, 0, 0, 1]],
    ['transparent', [0, 0, 0, 0]],
    ['not a colour', undefined],
  ])('%s', (text, expected) => {
    expect(toLottieColor(text)).toEqual(expected);
  });
});

describe('recolorLayers', () => {
  // Written with the same division as the code, so the numbers match exactly and need no
  // tolerance.
  const green = [0x55 / 255, 0xaa / 255, 0x86 / 255, 1];

  it('paints every fill and stroke of the named layers and leaves the others and the original alone', () => {
    // The animation is shared by the whole app, so its text is kept here to show at the end that
    // only the copy was painted.
    const before = JSON.stringify(animations.loading);
    const colours = Object.fromEntries(LOADING_SAND_LAYERS.map((l) => [l, '#55AA86']));
    const result = recolorLayers(animations.loading, colours);
    for (const layer of LOADING_SAND_LAYERS) {
      const layerPaints = paints(result, layer);
      // Without this, a layer with no paints would pass the loop below unchecked.
      expect(layerPaints.length).toBeGreaterThan(0);
      for (const paint of layerPaints) expect(paint).toEqual(green);
    }
    expect(paints(result, LOADING_LAYER)).toEqual(paints(animations.loading, LOADING_LAYER));
    expect(JSON.stringify(animations.loading)).toBe(before);
  });

  it('ignores unknown layers and unreadable colours', () => {
    // One entry has a good colour but no layer, the other a real layer but no readable colour;
    // both are skipped without an error.
    const result = recolorLayers(animations.loading, {
      'no such layer': '#fff',
      loading: 'nonsense',
    });
    expect(result).toEqual(animations.loading);
  });

  it.each(['loading', 'success', 'warning'] as const)(
    'the %s animation is a valid looping composition',
    (name) => {
      const data = animations[name];
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.w).toBe(200);
      expect(data.layers.length).toBeGreaterThan(0);
    },
  );

  it('the loading animation carries the layers that the app recolours', () => {
    const names = animations.loading.layers.map((l: { nm: string }) => l.nm);
    // Recolouring skips unknown names silently, so a layer renamed in the file would just keep its
    // drawn colour; this check makes that visible. Further layers are allowed.
    expect(names).toEqual(expect.arrayContaining([LOADING_LAYER, ...LOADING_SAND_LAYERS]));
  });
});
