import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { forScreen, scaleFor } from './screenScale.web';

const HASH = '62780896e8c03d0e42ad58f3ca1667ae';
const exported = {
  uri: `/assets/assets/images/ic-house/ic-house.${HASH}.png`,
  width: 24,
  height: 24,
};

describe('bundled images on the web', () => {
  it.each([
    { ratio: 1, scale: 1 },
    { ratio: 1.25, scale: 2 },
    { ratio: 1.75, scale: 2 },
    { ratio: 2, scale: 2 },
    { ratio: 2.625, scale: 3 },
    { ratio: 3, scale: 3 },
    { ratio: 4, scale: 3 },
  ])(
    'a screen of $ratio pixels per point draws the images made at scale $scale',
    ({ ratio, scale }) => {
      expect(scaleFor(ratio)).toBe(scale);
    },
  );

  it.each([
    { ratio: 1, uri: exported.uri },
    { ratio: 2, uri: `/assets/assets/images/ic-house/ic-house.${HASH}@2x.png` },
    { ratio: 3, uri: `/assets/assets/images/ic-house/ic-house.${HASH}@3x.png` },
  ])('at $ratio, an exported image is drawn from $uri at its size in points', ({ ratio, uri }) => {
    expect(forScreen({ house: exported }, ratio)).toEqual({
      house: { uri, width: 24, height: 24 },
    });
  });

  it.each([
    {
      case: 'a development server address',
      source: { uri: '/assets/?unstable_path=./assets/images/ic-house/ic-house.png' },
    },
    { case: 'an asset number', source: 12 },
    { case: 'a list of sources', source: [exported] },
  ])('leaves $case as it is', ({ source }) => {
    expect(forScreen({ image: source }, 3)).toEqual({ image: source });
  });

  it('has the @2x and @3x file of every bundled image beside its 1x file', () => {
    const dir = join(__dirname, '..', '..', 'assets', 'images');
    const missing = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap(({ name }) =>
        ['', '@2x', '@3x']
          .map((suffix) => join(dir, name, `${name}${suffix}.png`))
          .filter((file) => !existsSync(file)),
      );
    expect(missing).toEqual([]);
  });
});
