// The colour-temperature disk's geometry: a ring that takes touches except in a 120-degree gap at the
// bottom, the value of an angle along the 240-degree arc, and the tick the pointer snaps to. Angles
// grow clockwise from 3 o'clock (the screen's y axis points down), from -pi to pi.
import type { Point } from './color_select_disk_math';

/** Design units. */
export const OUTER_RADIUS = 115;
export const INNER_RADIUS = 69.25;
export const TICK_COUNT = 101;
/** Where the arc starts (value 0, lower left) and how far it sweeps clockwise, in degrees. */
export const ARC_START_DEGREES = 150;
export const ARC_SWEEP_DEGREES = 240;

const ARC = (4 * Math.PI) / 3;

/** Angle of `point` about the centre (R, R) of the 2R square. */
export function angleOf(point: Point, radius: number): number {
  return Math.atan2(point.y - radius, point.x - radius);
}

/** The gap's two edges, 30 and 150 degrees, as the ring's own geometry gives them. */
function gapBounds(radius: number): [number, number] {
  const across = (Math.sqrt(3) / 2) * radius;
  return [Math.atan2(radius / 2, across), Math.atan2(radius / 2, -across)];
}

/** Whether a first touch at `point` lands on the ring (edges included) and outside the bottom gap. */
export function acceptsTempTouch(point: Point, outer: number, inner: number): boolean {
  const distance = Math.hypot(point.x - outer, point.y - outer);
  if (distance < inner || distance > outer) return false;
  const angle = angleOf(point, outer);
  const [gapStart, gapEnd] = gapBounds(outer);
  return !(angle > gapStart && angle < gapEnd);
}

/**
 * The value of an angle: 0 at 150 degrees, 0.5 at the top, 1 at 30 degrees, rounded to two
 * decimals. Angles in the gap give values outside 0 to 1.
 */
export function progressOfAngle(angle: number): number {
  const progress =
    angle > Math.PI / 6 ? (angle - (5 * Math.PI) / 6) / ARC : (angle + (7 * Math.PI) / 6) / ARC;
  // Adding 0 turns the -0 that rounding a tiny negative number gives into 0.
  return Number(progress.toFixed(2)) + 0;
}

export function inRange(progress: number): boolean {
  return progress >= 0 && progress <= 1;
}

/**
 * The tick the pointer shows for `value`: the largest i with i / 100 <= value, or -1 when no tick
 * qualifies (a value below 0). Compared as i / 100 on purpose: value * 100 is not exact (0.29 * 100
 * is 28.999...).
 */
export function pointerTick(value: number): number {
  const last = TICK_COUNT - 1;
  let tick = Math.min(last, Math.max(-1, Math.floor(value * last)));
  while (tick < last && (tick + 1) / last <= value) tick += 1;
  while (tick >= 0 && tick / last > value) tick -= 1;
  return tick;
}

/** Angle in degrees (clockwise from 3 o'clock) of tick i. */
export function tickDegrees(tick: number): number {
  return ARC_START_DEGREES + (ARC_SWEEP_DEGREES / (TICK_COUNT - 1)) * tick;
}

/** Inner end of tick i's line (design units; every tick ends at radius 107). */
export function tickInnerRadius(tick: number): number {
  if (tick % 10 === 0) return 97;
  if (tick % 5 === 0) return 100;
  return 102;
}
