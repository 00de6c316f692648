import { describe, expect, it } from 'vitest';
import { pairingSpotlight, shownGuidance, switchDeviceArrowBottom } from './lamp_guidance_layout';

const flags = (pairing: boolean, disk: boolean, device: boolean) => ({
  showPairingGuidance: pairing,
  showSwitchDiskGuidance: disk,
  showSwitchDeviceGuidance: device,
});

describe('which guidance is shown', () => {
  it.each([
    ['a fresh installation starts with pairing', flags(true, true, true), true, 2, 'pairing'],
    ['then the disks', flags(false, true, true), true, 2, 'switchDisk'],
    ['then switching devices', flags(false, false, true), true, 2, 'switchDevice'],
    ['switching devices waits for a sheet of two pages', flags(false, false, true), true, 1, null],
    ['a one-page sheet still explains pairing', flags(true, true, true), true, 1, 'pairing'],
    ['only on the page the sheet was opened at', flags(true, true, true), false, 3, null],
    ['nothing once all are dismissed', flags(false, false, false), true, 3, null],
    [
      'a dismissed earlier one does not bring back a later one out of order',
      flags(true, false, true),
      true,
      2,
      'pairing',
    ],
  ])('%s', (_case, given, isFirstShow, deviceCount, expected) => {
    expect(shownGuidance(given, isFirstShow, deviceCount)).toBe(expected);
  });
});

describe('pairing spotlight', () => {
  // Known answers worked by hand from the panel's layout: four equal gaps share the free height.
  it.each([
    ['design screen', 375, 812, 318, 712 - ((2 * 87) / 4 + 45 + 0.5 + 43.5)],
    ['375 x 667', 375, 667, 318, (712 * 667) / 812 - ((2 * ((387 * 667) / 812 - 300)) / 4 + 89)],
    ['a wide short screen takes the fixed distance', 750, 700, 636, (712 * 700) / 812 - 220],
  ])('%s', (_case, width, height, x, y) => {
    const scale = { w: (n: number) => (n * width) / 375, h: (n: number) => (n * height) / 812 };
    const centre = pairingSpotlight(scale);
    expect(centre.x).toBeCloseTo(x, 9);
    expect(centre.y).toBeCloseTo(y, 9);
  });
});

describe('switch-device arrow', () => {
  const scale = { w: (n: number) => n, h: (n: number) => n };
  it.each([
    ['Russian', 'ru', 120],
    ['English', 'en', 99.5],
    ['no language yet', undefined, 99.5],
  ])('%s', (_case, language, bottom) => {
    expect(switchDeviceArrowBottom(language, scale)).toBe(bottom);
  });
});
