import { describe, expect, it } from 'vitest';
import { MAX_READ_SIDE, scanRegionOf, type ScanRegion } from './qr_scan_region';

const PHONE = { width: 375, height: 812 };

describe('the part of the camera picture that is read', () => {
  it.each<[string, { width: number; height: number }, ScanRegion]>([
    // 812 / 1280 view pixels per picture pixel: the 260 cut-out is 410 picture pixels.
    [
      'a portrait picture, cropped at its sides',
      { width: 720, height: 1280 },
      {
        x: 155,
        y: 435,
        side: 410,
        readSide: 410,
      },
    ],
    // A landscape picture is scaled up to the view's height and most of its width is hidden.
    ['a landscape picture', { width: 480, height: 360 }, { x: 183, y: 123, side: 115, readSide: 115 }],
    [
      'a large picture, read at what the largest symbol needs',
      { width: 2160, height: 3840 },
      {
        x: 465,
        y: 1305,
        side: 1230,
        readSide: MAX_READ_SIDE,
      },
    ],
  ])('%s', (_name, picture, region) => {
    expect(scanRegionOf(picture, PHONE, 260)).toEqual(region);
  });

  it('reads nothing before the picture or the view has a size', () => {
    expect(scanRegionOf({ width: 0, height: 0 }, PHONE, 260)).toBeUndefined();
    expect(scanRegionOf({ width: 720, height: 1280 }, { width: 0, height: 0 }, 260)).toBeUndefined();
  });
});
