import { describe, expect, it } from 'vitest';
import {
  acceptsColorTouch,
  bandColors,
  bandLightness,
  colorAtPosition,
  knobOffset,
  WHEEL_BANDS,
} from './color_select_disk_math';
import { hslToRgb, rgbToHsl } from './hsl_color';

const argb = (r: number, g: number, b: number): number => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
const channels = (color: number): number[] => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

const R = 107.5;

describe('colour of a position', () => {
  it.each([
    ['the centre is white', { x: R, y: R }, [255, 255, 255]],
    ['half way down is a light yellow-green', { x: R, y: 1.5 * R }, [191, 255, 128]],
    ['the rim to the right is red', { x: 2 * R, y: R }, [255, 0, 0]],
    ['beyond the rim to the right is still red', { x: 2 * R + 40, y: R }, [255, 0, 0]],
    ['the rim below is hue 90', { x: R, y: 2 * R }, [128, 255, 0]],
    ['the rim to the left is cyan', { x: 0, y: R }, [0, 255, 255]],
    ['the rim above is hue 270', { x: R, y: 0 }, [128, 0, 255]],
    ['far beyond the rim above is hue 270', { x: R, y: -300 }, [128, 0, 255]],
  ])('%s', (_case, point, expected) => {
    expect(channels(colorAtPosition(point, R))).toEqual(expected);
  });

  it('gives opaque, fully saturated colours whose knob lies under the finger', () => {
    for (let x = 0; x <= 2 * R; x += 7.3) {
      for (let y = 0; y <= 2 * R; y += 7.3) {
        if (Math.hypot(x - R, y - R) > R) continue;
        const color = colorAtPosition({ x, y }, R);
        expect(color >>> 24).toBe(0xff);
        expect(Math.max(...channels(color))).toBe(255);
        const knob = knobOffset(color, R);
        expect(knob, `knob of ${color.toString(16)} at (${x}, ${y})`).not.toBeNull();
        // Rounding the channels moves the colour by at most half a step of 255.
        expect(Math.hypot(R + (knob?.x ?? 0) - x, R + (knob?.y ?? 0) - y)).toBeLessThan(2);
      }
    }
  });
});

describe('touch acceptance', () => {
  it.each([
    ['the centre', 0, true],
    ['the rim', R, true],
    ['5 outside the rim', R + 5, true],
    ['10 outside the rim', R + 10, true],
    ['11 outside the rim', R + 11, false],
  ])('%s', (_case, distance, accepted) => {
    const angle = 1.1;
    const point = { x: R + distance * Math.cos(angle), y: R + distance * Math.sin(angle) };
    expect(acceptsColorTouch(point, R, 10)).toBe(accepted);
  });
});

describe('knob', () => {
  it.each([
    ['red at the rim to the right', argb(255, 0, 0), { x: R, y: 0 }],
    ['white at the centre', argb(255, 255, 255), { x: 0, y: 0 }],
    ['hue 90 of lightness 0.75 half way down', argb(191, 255, 128), { x: 0, y: R / 2 }],
  ])('%s', (_case, color, expected) => {
    const knob = knobOffset(color, R);
    expect(knob?.x).toBeCloseTo(expected.x, 0);
    expect(knob?.y).toBeCloseTo(expected.y, 0);
  });

  it.each([
    ['a colour off the wheel', argb(200, 100, 50)],
    ['a saturated colour darker than the pure one', argb(128, 0, 0)],
    ['black', argb(0, 0, 0)],
    ['a light grey', argb(250, 250, 250)],
  ])('is not shown for %s', (_case, color) => {
    expect(knobOffset(color, R)).toBeNull();
  });
});

describe('HSL conversions', () => {
  it.each([
    ['red', [255, 0, 0], { hue: 0, saturation: 1, lightness: 0.5 }],
    ['teal', [0, 128, 128], { hue: 180, saturation: 1, lightness: 128 / 510 }],
    ['a muted orange', [200, 100, 50], { hue: 20, saturation: 0.6, lightness: 0.490196 }],
    ['a pink', [255, 0, 128], { hue: 329.882, saturation: 1, lightness: 0.5 }],
    ['grey', [128, 128, 128], { hue: 0, saturation: 0, lightness: 128 / 255 }],
  ])('%s', (_case, [r = 0, g = 0, b = 0], expected) => {
    const hsl = rgbToHsl(argb(r, g, b));
    expect(hsl.hue).toBeCloseTo(expected.hue, 2);
    expect(hsl.saturation).toBeCloseTo(expected.saturation, 5);
    expect(hsl.lightness).toBeCloseTo(expected.lightness, 5);
    expect(channels(hslToRgb(hsl))).toEqual([r, g, b]);
  });

  it('keeps the saturation of a rounded wheel colour at 1, unrounded', () => {
    expect(rgbToHsl(argb(191, 255, 128)).saturation).toBeGreaterThan(0.9999);
    expect(rgbToHsl(argb(191, 255, 128)).lightness).toBeCloseTo(383 / 510, 12);
  });
});

describe('wheel bands', () => {
  it('run from the pure colours outside to white inside', () => {
    expect(bandLightness(WHEEL_BANDS)).toBe(0.5);
    expect(bandLightness(1)).toBe(1);
    expect(bandColors(WHEEL_BANDS).map(channels)).toEqual([
      [255, 0, 0],
      [255, 255, 0],
      [0, 255, 0],
      [0, 255, 255],
      [0, 0, 255],
      [255, 0, 255],
      [255, 0, 0],
    ]);
    expect(new Set(bandColors(1))).toEqual(new Set([0xffffffff]));
  });
});
