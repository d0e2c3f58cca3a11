import { PixelRatio } from 'react-native';

import { base64Utf8 } from './imageServiceAddress';
import { drawnImageEdits, getImageFromUrl } from './ImageUrlBuilder';

const decode = (built: string) => {
  const [base, encoded] = [
    built.slice(0, built.lastIndexOf('/')),
    built.slice(built.lastIndexOf('/') + 1),
  ];
  return { base, encoded, json: Buffer.from(encoded, 'base64').toString('utf8') };
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { assetsUrl: 'https://img.example.com', assetsBucket: 'quorivo-sandbox' },
    },
  },
}));

describe('getImageFromUrl', () => {
  it('encodes bucket, key and edits in that order as compact JSON', () => {
    const { base, json } = decode(
      getImageFromUrl('https://cdn.example.com/events/a.jpg', { format: 'webp' }) as string,
    );
    expect(base).toBe('https://img.example.com');
    expect(json).toBe(
      '{"bucket":"quorivo-sandbox","key":"events/a.jpg","edits":{"format":"webp"}}',
    );
  });

  it('leaves the edits key out altogether when no edits are given', () => {
    const { json } = decode(
      getImageFromUrl('https://cdn.example.com/events/a.jpg?v=2#x') as string,
    );
    expect(json).toBe('{"bucket":"quorivo-sandbox","key":"events/a.jpg"}');
  });

  it.each([
    ['an empty address', ''],
    ['a missing address', undefined],
    ['a null address', null],
  ])('returns %s unchanged', (_case, address) => {
    expect(getImageFromUrl(address, { format: 'webp' })).toBe(address);
  });

  it('falls back to the stored address when it cannot be read as a URL', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getImageFromUrl('not an address', { format: 'webp' })).toBe('not an address');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('base64Utf8', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'ação', 'São Paulo — 🎉', '{"key":"ç/ñ"}'])(
    'matches the standard Base64 of the UTF-8 bytes of %p',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('drawnImageEdits', () => {
  it.each([
    [60, 1, 60],
    [60, 2, 120],
    [60, 2.625, 158],
    [335.4, 3, 1007],
  ])(
    'asks for a %p-point image at pixel ratio %p as %p pixels wide WebP',
    (points, ratio, width) => {
      const spy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      try {
        expect(drawnImageEdits(points)).toEqual({ format: 'webp', resize: { width } });
      } finally {
        spy.mockRestore();
      }
    },
  );
});
