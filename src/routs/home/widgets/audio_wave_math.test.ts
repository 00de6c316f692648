import { describe, expect, it } from 'vitest';
import {
  OneCurve,
  ThreeCurve,
  TwoCurve,
  barAnimation,
  getCurve,
  getHeight,
  heightAt,
  movingWaveOffset,
} from './audio_wave_math';

describe('bar heights', () => {
  it.each([
    { name: 'centre bar at the top volume is capped at 28', index: 12, volume: 20, height: 28 },
    { name: 'first bar at the top volume', index: 0, volume: 20, height: 12.675 },
    { name: 'centre bar at the smallest sound', index: 12, volume: 1.5, height: 11.5 },
    { name: 'first bar at the smallest sound is raised to 5', index: 0, volume: 1.5, height: 5 },
    { name: 'second place of a middle group', index: 6, volume: 10, height: 13.6 },
    { name: 'middle of a middle group', index: 7, volume: 10, height: 17 },
    { name: 'last bar mirrors the first', index: 24, volume: 20, height: 12.675 },
    { name: 'right middle group mirrors the left', index: 18, volume: 10, height: 13.6 },
  ])('$name', ({ index, volume, height }) => {
    expect(getHeight(index, volume)).toBeCloseTo(height, 10);
  });
});

describe('bar curves', () => {
  it.each([
    { name: 'One at 0', curve: OneCurve, t: 0, value: 0 },
    { name: 'One halfway up at 1/18', curve: OneCurve, t: 1 / 18, value: 0.5 },
    { name: 'One at the top at 1/9', curve: OneCurve, t: 1 / 9, value: 1 },
    { name: 'One just before 2/9, back down', curve: OneCurve, t: 2 / 9 - 1e-9, value: 1 / 9 },
    { name: 'One from 2/9 on follows t (a jump)', curve: OneCurve, t: 2 / 9, value: 2 / 9 },
    { name: 'One at 1', curve: OneCurve, t: 1, value: 1 },
    { name: 'Two before 2/9 follows t', curve: TwoCurve, t: 0.2, value: 0.2 },
    { name: 'Two at 2/9 joins t', curve: TwoCurve, t: 2 / 9, value: 2 / 9 },
    { name: 'Two at the top at 1/3', curve: TwoCurve, t: 1 / 3, value: 1 },
    { name: 'Two just before 4/9 joins t', curve: TwoCurve, t: 4 / 9 - 1e-9, value: 4 / 9 },
    { name: 'Three before 2/3 follows t', curve: ThreeCurve, t: 0.6, value: 0.6 },
    { name: 'Three at 2/3 drops to 0 (a jump)', curve: ThreeCurve, t: 2 / 3, value: 0 },
    { name: 'Three at the top at 7/9', curve: ThreeCurve, t: 7 / 9, value: 1 },
    { name: 'Three just before 8/9, down to 0', curve: ThreeCurve, t: 8 / 9 - 1e-9, value: 0 },
    { name: 'Three from 8/9 on follows t (a jump)', curve: ThreeCurve, t: 8 / 9, value: 8 / 9 },
  ])('$name', ({ curve, t, value }) => {
    expect(curve.transform(t)).toBeCloseTo(value, 6);
  });

  it('gives the centre group OneCurve, its neighbours TwoCurve and the outer groups ThreeCurve', () => {
    const names = new Map([
      [OneCurve, '1'],
      [TwoCurve, '2'],
      [ThreeCurve, '3'],
    ]);
    const row = Array.from({ length: 25 }, (_, index) => names.get(getCurve(index))).join('');
    expect(row).toBe('33333' + '22222' + '11111' + '22222' + '33333');
  });
});

describe('bar animations', () => {
  it('rises over 800 ms on its curve while there is sound', () => {
    const animation = barAnimation(12, 20);
    expect(animation.durationMs).toBe(800);
    // The centre bar is at its target a ninth of the way in, and back near the start at 2/9.
    expect(heightAt(5, animation, 800 / 9)).toBeCloseTo(28);
    expect(heightAt(5, animation, 800)).toBe(28);
  });

  it('sinks linearly to 5 over 300 ms in silence', () => {
    const animation = barAnimation(12, 0);
    expect(animation.durationMs).toBe(300);
    expect(heightAt(25, animation, 150)).toBeCloseTo(15);
    expect(heightAt(25, animation, 300)).toBe(5);
    expect(heightAt(25, animation, 900)).toBe(5);
  });
});

describe('moving wave offset', () => {
  it.each([
    { t: 0, offset: 0 },
    { t: 0.5, offset: 76.5 },
    { t: 0.999, offset: 153 },
    { t: 4.4 / 157.5, offset: 0 },
    { t: 4.5 / 157.5, offset: 4.5 },
  ])('at $t it is $offset', ({ t, offset }) => {
    expect(movingWaveOffset(t)).toBeCloseTo(offset, 10);
  });
});
