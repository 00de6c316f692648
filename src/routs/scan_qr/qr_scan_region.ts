// Which part of the camera's picture the scanner reads: the square the scan area's cut-out shows
// (the picture covers the view, centred, as the video element draws it), brought to no more
// pixels than the largest symbol needs to be read.

export interface Size {
  width: number;
  height: number;
}

/** A square of the camera's picture, in the picture's own pixels, and the size it is read at. */
export interface ScanRegion {
  x: number;
  y: number;
  side: number;
  /** Side of the picture handed to the decoder: `side`, or less where that is more than needed. */
  readSide: number;
}

/** Modules per side of the largest symbol, and of the light margin readers want around it. */
const LARGEST_SYMBOL_MODULES = 177;
const QUIET_ZONE_MODULES = 4;
/** Pixels per module at which every symbol still reads reliably. */
const PIXELS_PER_MODULE = 3;
export const MAX_READ_SIDE = (LARGEST_SYMBOL_MODULES + 2 * QUIET_ZONE_MODULES) * PIXELS_PER_MODULE;

/** The cut-out of side `cutOut`, centred in a view of `view` that the `picture` covers. */
export function scanRegionOf(picture: Size, view: Size, cutOut: number): ScanRegion | undefined {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return undefined;
  const scale = Math.max(view.width / picture.width, view.height / picture.height);
  const side = Math.min(Math.round(cutOut / scale), picture.width, picture.height);
  if (side <= 0) return undefined;
  return {
    x: Math.round((picture.width - side) / 2),
    y: Math.round((picture.height - side) / 2),
    side,
    readSide: Math.min(side, MAX_READ_SIDE),
  };
}
