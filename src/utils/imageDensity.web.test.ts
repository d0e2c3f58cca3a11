import { PixelRatio } from 'react-native';

import { drawnImageEdits } from './ImageUrlBuilder';

// This project resolves modules as a phone does: the address builder takes the browser's density.
jest.mock('@/utils/imageDensity', () => jest.requireActual('@/utils/imageDensity.web'));

describe('the width an image is asked for in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { screen: 'on the server (no screen)', ratio: 1 },
    { screen: 'on a 1.75x phone', ratio: 1.75 },
    { screen: 'on a 3x phone', ratio: 3 },
  ])(
    'is the same $screen, so the page names one file before and after it hydrates',
    ({ ratio }) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      expect(drawnImageEdits(177.5)).toEqual({ format: 'webp', resize: { width: 355 } });
    },
  );
});
