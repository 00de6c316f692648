import { describe, expect, it } from 'vitest';
import {
  acceptsTempTouch,
  INNER_RADIUS,
  OUTER_RADIUS,
  pointerTick,
  progressOfAngle,
  tickDegrees,
  tickInnerRadius,
} from './color_temp_disk_math';

const radians = (degrees: number): number => (degrees * Math.PI) / 180;
const R = OUTER_RADIUS;
const r = INNER_RADIUS;

/** The point at `distance` from the centre in the direction `degrees`. */
const polar = (degrees: number, distance: number) => ({
  x: R + distance * Math.cos(radians(degrees)),
  y: R + distance * Math.sin(radians(degrees)),
});

describe('progress of an angle', () => {
  it.each([
    ['150.5 degrees (just past the start)', 150.5, 0],
    ['the start, 150 degrees', 150, 0],
    ['149 degrees, in the gap but rounding to 0', 149, 0],
    ['the left, 180 degrees', 180.1, 0.13],
    ['the top', -90, 0.5],
    ['the right, 0 degrees', 0, 0.88],
    ['29.5 degrees (just before the end)', 29.5, 1],
    ['the end, 30 degrees', 30, 1],
    ['the middle of the gap', 90, -0.25],
    ['just past the end, in the gap', 33, -0.49],
    ['deep in the gap near the start', 140, -0.04],
  ])('%s', (_case, degrees, expected) => {
    const angle = degrees > 180 ? radians(degrees - 360) : radians(degrees);
    expect(Object.is(progressOfAngle(angle), expected)).toBe(true);
  });

  it('is always a multiple of 0.01, never -0', () => {
    for (let degrees = -180; degrees <= 180; degrees += 0.173) {
      const progress = progressOfAngle(radians(degrees));
      expect(Math.round(progress * 100) / 100).toBe(progress);
      expect(Object.is(progress, -0)).toBe(false);
    }
  });
});

describe('accept test', () => {
  it.each([
    ['the top of the ring', polar(-90, 90), true],
    ['the centre', { x: R, y: R }, false],
    ['inside the inner circle', polar(-90, r - 0.5), false],
    ['on the inner circle', polar(-90, r), true],
    ['on the outer circle', polar(180, R), true],
    ['just outside the outer circle', polar(180, R + 0.5), false],
    ['the bottom gap', polar(90, 90), false],
    ['the gap near its right edge', polar(31, 90), false],
    ['the ring just right of the gap', polar(29, 90), true],
    ['the ring just left of the gap', polar(151, 90), true],
    ['the gap near its left edge', polar(149, 90), false],
  ])('%s', (_case, point, accepted) => {
    expect(acceptsTempTouch(point, R, r)).toBe(accepted);
  });
});

describe('pointer tick', () => {
  it.each([
    ['0.457', 0.457, 45],
    ['0.29, which times 100 is below 29', 0.29, 29],
    ['0.57, which times 100 is below 57', 0.57, 57],
    ['just below 0.3', 0.2999, 29],
    ['1', 1, 100],
    ['0', 0, 0],
    ['above 1', 1.5, 100],
    ['below 0: no tick', -0.01, -1],
  ])('%s', (_case, value, tick) => {
    expect(pointerTick(value)).toBe(tick);
  });

  it('puts every reported value on its own tick', () => {
    for (let tick = 0; tick <= 100; tick += 1)
      expect(pointerTick(Number((tick / 100).toFixed(2)))).toBe(tick);
  });
});

describe('scale', () => {
  it.each([
    ['the first tick at the start of the arc, long', 0, 150, 97],
    ['tick 45, 108 degrees on, middle length', 45, 258, 100],
    ['tick 47, short', 47, 262.8, 102],
    ['the last tick at 30 degrees past a full turn, long', 100, 390, 97],
  ])('%s', (_case, tick, degrees, inner) => {
    expect(tickDegrees(tick)).toBeCloseTo(degrees, 9);
    expect(tickInnerRadius(tick)).toBe(inner);
  });
});
