import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AnimationObject } from 'lottie-react-native';

import {
  drawsAnything,
  makeStills,
  renderStill,
  STILLS_DIR,
  STILLS_LIST,
  stillFiles,
} from './animationStills';
import { animations, hourglassColors, sandColors } from '../../src/components/animation/animations';
import { stillFrameSets } from '../../src/components/animation/stillFrameSets';
import { defaultTheme } from '../../src/theme/defaultTheme';

const root = join(__dirname, '..', '..');

/** Every colour the SVG paints with, as lottie-web writes it ("rgb(r,g,b)"). */
const paints = (svg: string) => new Set(svg.match(/(?:fill|stroke)="rgb\([\d,]+\)"/g) ?? []);

const still = <T>(k: T) => ({ a: 0, k });

/** A 20×20 composition with one filled square, shown from frame `from` to the end (frame 10). */
function square(from: number): AnimationObject {
  return {
    v: '5.7.0',
    nm: 'square',
    fr: 30,
    ip: 0,
    op: 10,
    w: 20,
    h: 20,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'square',
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          p: still([10, 10, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        ip: from,
        op: 10,
        st: 0,
        bm: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'box',
            it: [
              { ty: 'rc', d: 1, s: still([10, 10]), p: still([0, 0]), r: still(0) },
              { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
      },
    ],
  } as unknown as AnimationObject;
}

describe('the still of an animation', () => {
  it.each([
    // Loops: the player goes on from the still's frame.
    { name: 'loading', frame: 0 },
    // A ring that closes in and a mark that pops in draw nothing at first: the still is the end.
    { name: 'success', frame: 44 },
    { name: 'warning', frame: 39 },
  ] as const)('$name is drawn from frame $frame, and draws something', ({ name, frame }) => {
    const drawn = renderStill(animations[name]);
    expect(drawn.frame).toBe(frame);
    expect(drawsAnything(drawn.svg)).toBe(true);
  });

  it.each([
    { shownFrom: 0, frame: 0 },
    { shownFrom: 4, frame: 9 },
  ])(
    'a layer shown from frame $shownFrom gives the still of frame $frame',
    ({ shownFrom, frame }) => {
      const drawn = renderStill(square(shownFrom));
      expect(drawn.frame).toBe(frame);
      expect([...paints(drawn.svg)]).toEqual(['fill="rgb(255,0,0)"']);
    },
  );

  it('refuses an animation that draws nothing on its first or last frame', () => {
    expect(() => renderStill(square(20))).toThrow(/draws nothing/);
  });

  it('is a self-contained SVG of the composition size, without inline styles', () => {
    const { svg } = renderStill(animations.loading);
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 200 200"/,
    );
    expect(svg).not.toContain('style=');
    // Clip paths are numbered per file, so that a still does not depend on what was drawn before it.
    expect(svg).toContain('id="c1"');
    expect(svg).not.toContain('__lottie_element');
  });
});

describe('the stills of the colour sets', () => {
  const glass = 'stroke="rgb(19,26,41)"';

  it('paints the whole hourglass in the indicator ink', () => {
    const [drawn] = makeStills([
      { animation: 'loading', colors: hourglassColors('#ffffff'), usedBy: 'test' },
    ]);
    expect([...paints(drawn.svg)]).toEqual([
      'fill="rgb(255,255,255)"',
      'stroke="rgb(255,255,255)"',
    ]);
  });

  it('paints only the sand in the accent, the glass as drawn', () => {
    const [drawn] = makeStills([
      { animation: 'loading', colors: sandColors('#55AA86'), usedBy: 'test' },
    ]);
    expect(paints(drawn.svg)).toEqual(new Set(['fill="rgb(85,170,134)"', glass]));
  });

  it('makes one still for sets that end up drawing the same, spelt however they are', () => {
    const stills = makeStills([
      { animation: 'success', usedBy: 'plain' },
      // The sand layers are not in the success animation: nothing changes.
      { animation: 'success', colors: sandColors('#55AA86'), usedBy: 'sand' },
      { animation: 'warning', colors: { circle: '#D55454' }, usedBy: 'hex' },
      { animation: 'warning', colors: { circle: 'rgb(213, 84, 84)' }, usedBy: 'rgb' },
    ]);
    expect(stills.map((s) => s.sets.map((set) => set.usedBy))).toEqual([
      ['plain', 'sand'],
      ['hex', 'rgb'],
    ]);
  });

  // When this fails, run npx tsx scripts/assets/make-animation-stills.mjs.
  it('are the files in the project, up to date with the animations, the theme and the sets', () => {
    const files = stillFiles(makeStills(stillFrameSets(defaultTheme)));
    expect(readFileSync(join(root, STILLS_LIST), 'utf8')).toBe(files[STILLS_LIST]);
    const svgs = Object.keys(files).filter((path) => path.startsWith(`${STILLS_DIR}/`));
    expect(
      readdirSync(join(root, STILLS_DIR))
        .map((file) => `${STILLS_DIR}/${file}`)
        .sort(),
    ).toEqual(svgs.sort());
    for (const path of svgs) {
      expect({ path, text: readFileSync(join(root, path), 'utf8') }).toEqual({
        path,
        text: files[path],
      });
    }
  });
});
