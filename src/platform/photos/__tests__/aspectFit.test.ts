/*
 * Pins down the sizes photos are scaled to and the name a phone's file is sent under.
 */
import { calculateAspectRatioFit, fileNameOf } from '../aspectFit';

describe('calculateAspectRatioFit', () => {
  // For 500 × 400 the ratio is min(1024 / 500, 1024 / 400) = 2.048, and 400 × 2.048 = 819.2 is
  // rounded down to 819.
  test.each([
    ['landscape', 500, 400, { width: 1024, height: 819 }],
    ['portrait', 400, 500, { width: 819, height: 1024 }],
    ['large landscape', 4000, 3000, { width: 1024, height: 768 }],
    ['square', 3000, 3000, { width: 1024, height: 1024 }],
    ['smaller than 1024, enlarged', 300, 100, { width: 1024, height: 341 }],
  ])('%s %i × %i fits 1024 × 1024 keeping its proportions', (_kind, width, height, expected) => {
    expect(calculateAspectRatioFit(width, height)).toEqual(expected);
  });

  test('a picture of unknown size, as from the camera, becomes the whole box', () => {
    expect(calculateAspectRatioFit()).toEqual({ width: 1024, height: 1024 });
  });

  test('a smaller box limits the larger side', () => {
    // The width decides: min(500 / 2000, 500 / 1000) = 0.25.
    expect(calculateAspectRatioFit(2000, 1000, 500, 500)).toEqual({ width: 500, height: 250 });
  });
});

test('a phone file is sent under the last part of its address', () => {
  expect(fileNameOf('file:///data/cache/ImageManipulator/3F2A.jpg')).toBe('3F2A.jpg');
});
