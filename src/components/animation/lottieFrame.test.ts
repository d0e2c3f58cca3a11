/*
 * Checks the first frame that stillFrame computes, both on the app's own animations and on small
 * hand-made ones. The app's files show what a user would see at the start: which shapes exist,
 * their colours and their order. The hand-made ones isolate the matrix and opacity arithmetic and
 * the rules for leaving things out. Points are pushed through a shape's matrix where the position
 * on the canvas matters more than the matrix itself.
 */
import type { AnimationObject } from 'lottie-react-native';

import { animations, LOADING_LAYER, LOADING_SAND_LAYERS } from './animations';
import { multiply, stillFrame, type Matrix } from './lottieFrame';
import { recolorLayers } from './recolorLayers';

/** Where a point of a shape lands on the canvas. */
const apply = (m: Matrix, [x, y]: [number, number]) => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/**
 * Wraps a value as a property that is not animated: with `a` at 0, the value in `k` is read as it
 * stands, not as a list of keyframes.
 */
const still = <T>(k: T) => ({ a: 0, k });

describe('stillFrame', () => {
  it('draws the loading hourglass of the first frame: glass, caps and top sand, no bottom pile yet', () => {
    const frame = stillFrame(animations.loading);
    expect([frame.width, frame.height]).toEqual([200, 200]);
    const glass = frame.shapes.find((s) => s.stroke);
    expect(glass).toMatchObject({ stroke: '#131a29', strokeWidth: 7, lineJoin: 'round' });
    // The glass is centred on the canvas by its layer's position.
    expect(apply(glass!.transform, [0, 0])).toEqual([100, 100]);
    // The glass is the first layer, so it is drawn last, over the sand.
    expect(frame.shapes[frame.shapes.length - 1]).toBe(glass);
    const fills = frame.shapes.filter((s) => s.fill);
    expect(fills).toHaveLength(5);
    // The bottom pile starts at scale 0: it is there, but draws nothing on the first frame.
    const pile = fills.find((s) => s.d.startsWith('M-26 50'));
    // The first four numbers are the linear part of the matrix; with all of them at 0, every point
    // of the path lands on the same spot.
    expect(pile?.transform.slice(0, 4)).toEqual([0, 0, 0, 0]);
  });

  it('paints the layers in the colours that the indicator gives them', () => {
    const colours = Object.fromEntries(
      [LOADING_LAYER, ...LOADING_SAND_LAYERS].map((layer) => [layer, '#55AA86']),
    );
    const frame = stillFrame(recolorLayers(animations.loading, colours));
    // A shape carries either a fill or a stroke, since each style item adds its own entry. The
    // expected text is lower case because the colour goes through 0..1 numbers and is written back
    // as hex: 55 becomes 85 / 255, then 85, then 55.
    for (const shape of frame.shapes) expect(shape.fill ?? shape.stroke).toBe('#55aa86');
  });

  it.each(['success', 'warning'] as const)(
    'the %s animation starts from nothing drawn (a ring trimmed to zero, or scaled from zero)',
    (name) => {
      const frame = stillFrame(animations[name]);
      for (const shape of frame.shapes) {
        const [a, b, c, d] = shape.transform;
        // This is the factor by which the matrix scales areas, and 0 means the shape is flattened
        // to nothing. A ring trimmed to zero yields no shape at all, so it never reaches this
        // check.
        expect(a * d - b * c).toBe(0);
      }
    },
  );

  // The child stands before its parent in the list, which shows that parents are found by `ind`
  // and not by position. The parent's rotation is animated, so its first keyframe, 90, is the one
  // that counts.
  it('follows parents, group transforms, rotations and opacity', () => {
    const animation = {
      w: 100,
      h: 100,
      ip: 0,
      op: 10,
      layers: [
        {
          ty: 4,
          ind: 2,
          parent: 1,
          ks: {
            p: still([10, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(50),
          },
          shapes: [
            {
              ty: 'gr',
              it: [
                { ty: 'rc', p: still([0, 0]), s: still([4, 2]), r: still(0) },
                { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100) },
                {
                  ty: 'tr',
                  p: still([0, 5]),
                  a: still([0, 0]),
                  s: still([200, 200]),
                  r: still(0),
                  o: still(50),
                },
              ],
            },
          ],
        },
        {
          ty: 4,
          ind: 1,
          ks: {
            p: still([50, 50]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: {
              a: 1,
              k: [
                { t: 0, s: [90] },
                { t: 10, s: [180] },
              ],
            },
            o: still(100),
          },
          shapes: [],
        },
      ],
    } as unknown as AnimationObject;
    const [rect] = stillFrame(animation).shapes;
    // The opacity is the layer's 0.5 times the group's 0.5; the fill's own opacity stays apart in
    // fillOpacity.
    expect(rect).toMatchObject({ fill: '#ff0000', fillOpacity: 1, opacity: 0.25 });
    // A 4 by 2 rectangle is placed by its centre, so around (0, 0) it starts at (-2, -1).
    expect(rect.d).toBe('M-2 -1h4v2h-4Z');
    // Parent rotated by 90° at (50, 50); child 10 to the right; group 5 down and scaled 2×.
    const corner = apply(rect.transform, [2, 1]).map((n) => Math.round(n * 1000) / 1000);
    // The group takes corner (2, 1) to (4, 7), the child moves it to (14, 7), and the parent turns
    // it to (-7, 14) and shifts it to (43, 64). Both sides are rounded because the cosine of 90°
    // comes out as a tiny number instead of 0.
    const expected = apply(multiply([0, 1, -1, 0, 50, 50], [1, 0, 0, 1, 10, 0]), [
      0 + 2 * 2,
      5 + 2 * 1,
    ]).map((n) => Math.round(n * 1000) / 1000);
    expect(corner).toEqual(expected);
  });

  // Each layer drops out for its own reason: the first starts at frame 5, after the first frame;
  // the second is not a shape layer; the third is drawn, but its only shape is of an unsupported
  // kind, so its fill has no geometry to paint.
  it('leaves out layers outside the first frame and kinds it does not draw', () => {
    const animation = {
      w: 10,
      h: 10,
      ip: 0,
      op: 10,
      layers: [
        {
          ty: 4,
          ind: 1,
          ip: 5,
          op: 10,
          ks: {},
          shapes: [
            { ty: 'el', p: still([0, 0]), s: still([2, 2]) },
            { ty: 'fl', c: still([0, 0, 0, 1]) },
          ],
        },
        { ty: 2, ind: 2, ks: {} },
        { ty: 4, ind: 3, ks: {}, shapes: [{ ty: 'sr' }, { ty: 'fl', c: still([0, 0, 0, 1]) }] },
      ],
    } as unknown as AnimationObject;
    expect(stillFrame(animation).shapes).toEqual([]);
  });
});
