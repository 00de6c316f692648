// The brightness slider's geometry in design units, and the value of a touch on its track.

export const TRACK_WIDTH = 275;
export const TRACK_HEIGHT = 40;
export const FILL_MARGIN = 2.5;
export const FILL_HEIGHT = 35;
export const CORNER_RADIUS = 20;
export const THUMB_WIDTH = 13;
export const THUMB_HEIGHT = 15;
export const THUMB_TOP = 12.5;
export const END_PICTURE_SIZE = 24;

/** The span the fill's right end travels from value 0 to 1. */
const TRAVEL = 235;

/** Width of the accent fill: a dot at 0, the whole track less its margins at 1. */
export function fillWidth(value: number): number {
  return FILL_HEIGHT + TRAVEL * value;
}

/** Left edge of the thumb picture: centred on the fill's rounded right end. */
export function thumbLeft(value: number): number {
  return FILL_MARGIN + FILL_HEIGHT / 2 - THUMB_WIDTH / 2 + TRAVEL * value;
}

/** The value of a touch `x` from the track's left edge, on a track `width` long. */
export function sliderValueOf(x: number, width: number): number {
  return Math.min(Math.max(x, 0), width) / width;
}

/** Whether (x, y) lies inside a pill of `width` x `height` with fully rounded ends. */
export function insidePill(x: number, y: number, width: number, height: number): boolean {
  const radius = height / 2;
  const nearestCentreX = Math.min(Math.max(x, radius), width - radius);
  return Math.hypot(x - nearestCentreX, y - radius) <= radius;
}
