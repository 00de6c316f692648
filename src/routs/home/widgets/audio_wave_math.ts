// The numbers of the voice panel's sound wave: 25 bars whose heights follow the volume, each group
// of five rising to its middle bar and the centre group highest, with curves that make a change run
// from the centre outwards; and, in silence, a small wave of seven bars sliding leftwards.
// All lengths are plain logical pixels.
import { Curves, type Curve } from '../../../ui/animation/curves';

export const BAR_COUNT = 25;
export const WAVE_HEIGHT = 30;
export const BAR_WIDTH = 2.5;
export const BAR_MARGIN = 1;
/** The width one bar takes with its margins. */
export const BAR_PITCH = BAR_WIDTH + 2 * BAR_MARGIN;
export const BAR_RADIUS = 6;
export const BAR_COLOR = 0xff616161;

const MIN_HEIGHT = 5;
const MAX_HEIGHT = 28;
const SOUND_DURATION_MS = 800;
const SILENCE_DURATION_MS = 300;

/** 1.0 for the centre group (10 to 14), 0.85 for its neighbours, 0.65 for the outer groups. */
function groupFactor(index: number): number {
  if (index >= 10 && index <= 14) return 1.0;
  if ((index >= 5 && index <= 9) || (index >= 15 && index <= 19)) return 0.85;
  return 0.65;
}

/** Within a group of five: 0.65, 0.8, 1.0, 0.8, 0.65. */
function ladder(index: number): number {
  const fromMiddle = Math.abs((index % 5) - 2);
  return fromMiddle === 0 ? 1.0 : fromMiddle === 1 ? 0.8 : 0.65;
}

/** The height bar `index` rises to at `volume` (0 to 20), kept within 5 to 28. */
export function getHeight(index: number, volume: number): number {
  const height = (10 + volume) * ladder(index) * groupFactor(index);
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, height));
}

/** A curve that follows the plain progress except on [from, to), where `value` gives it. */
function pieceOfCurve(
  pieces: readonly (readonly [from: number, to: number, value: (t: number) => number])[],
): Curve {
  return {
    transform(t) {
      const piece = pieces.find(([from, to]) => t >= from && t < to);
      return piece ? piece[2](t) : t;
    },
  };
}

/** The centre group: up to the target in the first ninth, then back towards the start. */
export const OneCurve: Curve = pieceOfCurve([
  [0, 1 / 9, (t) => 9 * t],
  [1 / 9, 2 / 9, (t) => 2 - 9 * t + (t - 1 / 9)],
]);

/** The middle groups: the same between 2/9 and 4/9. */
export const TwoCurve: Curve = pieceOfCurve([
  [2 / 9, 1 / 3, (t) => 9 * t - 2 - 2 * (t - 1 / 3)],
  [1 / 3, 4 / 9, (t) => 4 - 9 * t + 4 * (t - 1 / 3)],
]);

/** The outer groups: the same between 2/3 and 8/9. */
export const ThreeCurve: Curve = pieceOfCurve([
  [2 / 3, 7 / 9, (t) => 9 * t - 6],
  [7 / 9, 8 / 9, (t) => 8 - 9 * t],
]);

export function getCurve(index: number): Curve {
  if (index >= 10 && index <= 14) return OneCurve;
  if ((index >= 5 && index <= 9) || (index >= 15 && index <= 19)) return TwoCurve;
  return ThreeCurve;
}

/** Where one bar's height goes, how long it takes and how it eases. */
export interface BarAnimation {
  readonly target: number;
  readonly durationMs: number;
  readonly curve: Curve;
}

export function barAnimation(index: number, volume: number): BarAnimation {
  if (volume === 0) return { target: MIN_HEIGHT, durationMs: SILENCE_DURATION_MS, curve: Curves.linear };
  return { target: getHeight(index, volume), durationMs: SOUND_DURATION_MS, curve: getCurve(index) };
}

/** The height `elapsedMs` into an animation from the height `from`. */
export function heightAt(from: number, animation: BarAnimation, elapsedMs: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / animation.durationMs));
  return from + (animation.target - from) * animation.curve.transform(progress);
}

// ---- The moving wave of silence ----

export const MOVING_WAVE_PERIOD_MS = 5_000;
export const MOVING_WAVE_HEIGHTS = [7, 10, 14, 17, 14, 10, 7] as const;
/** The strip the small wave crosses; masks at both ends leave the middle, the width of the 25 bars. */
export const MOVING_WAVE_STRIP_WIDTH = 157.5;
export const MOVING_WAVE_MASK_WIDTH = (MOVING_WAVE_STRIP_WIDTH - BAR_COUNT * BAR_PITCH) / 2;

/** The bar steps the small wave takes across the strip in one period. */
export const MOVING_WAVE_STEPS = Math.round(MOVING_WAVE_STRIP_WIDTH / BAR_PITCH);

/** The small wave's distance from the strip's right edge at progress t: whole bar steps only. */
export function movingWaveOffset(t: number): number {
  return Math.floor((MOVING_WAVE_STRIP_WIDTH * t) / BAR_PITCH) * BAR_PITCH;
}
