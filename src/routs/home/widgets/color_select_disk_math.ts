// The colour wheel's geometry: which touches it takes, the colour under a position, the bands the
// wheel is painted in, and where the knob of a colour sits. Angles grow clockwise from 3 o'clock, as
// the screen's y axis points down.
import { hslToRgb, rgbToHsl } from './hsl_color';

export const OPAQUE_WHITE = 0xffffffff;
/** Number of rings of equal width the wheel is painted in, from the pure colours to white. */
export const WHEEL_BANDS = 50;
/** The hues of the wheel's sweep, evenly spaced around it. */
export const WHEEL_HUES = [0, 60, 120, 180, 240, 300, 360] as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Whether a touch at `point` (in the 2R square) lies within `margin` outside the wheel of radius R. */
export function acceptsColorTouch(point: Point, radius: number, margin: number): boolean {
  return Math.hypot(point.x - radius, point.y - radius) <= radius + margin;
}

/**
 * The fully saturated colour at `point` of a wheel of radius R centred at (R, R): the angle gives
 * the hue, the distance the lightness, from white at the centre to the pure colour at the rim and
 * everywhere beyond it.
 */
export function colorAtPosition(point: Point, radius: number): number {
  const dx = point.x - radius;
  const dy = point.y - radius;
  let angle = Math.atan2(dy, dx);
  if (angle < 0) angle += 2 * Math.PI;
  const along = Math.hypot(dx, dy) / radius;
  const lightness = along >= 1 ? 0.5 : 1 - 0.5 * along;
  return hslToRgb({ hue: (angle * 180) / Math.PI, saturation: 1, lightness });
}

/** Lightness of band n (n = WHEEL_BANDS for the outermost, 1 for the innermost). */
export function bandLightness(band: number): number {
  return 0.5 + (0.5 * (WHEEL_BANDS - band)) / (WHEEL_BANDS - 1);
}

/** The sweep colours of band n, one per entry of WHEEL_HUES. */
export function bandColors(band: number): number[] {
  const lightness = bandLightness(band);
  return WHEEL_HUES.map((hue) => hslToRgb({ hue, saturation: 1, lightness }));
}

/**
 * Where the knob of `color` sits relative to the wheel's centre, for a wheel of `maxRadius`; null
 * when the colour lies off the wheel (not fully saturated, or darker than the pure colour), which
 * shows no knob.
 */
export function knobOffset(color: number, maxRadius: number): Point | null {
  const { hue, saturation, lightness } = rgbToHsl(color);
  const onWheel = (saturation > 0.9999 && lightness >= 0.5) || color >>> 0 === OPAQUE_WHITE;
  if (!onWheel) return null;
  const distance = maxRadius * (2 - 2 * lightness);
  const angle = (hue * Math.PI) / 180;
  return { x: distance * Math.cos(angle), y: distance * Math.sin(angle) };
}
