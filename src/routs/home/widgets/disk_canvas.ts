// Canvas helpers of the disks: a canvas sized in CSS pixels but drawn at the device pixel ratio, and
// value-independent layers (the wheel, the scale) drawn once into an offscreen bitmap and copied.

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/**
 * Sizes `canvas` to a `cssSize` square at the device pixel ratio and clears it; the context it
 * returns draws in CSS pixels.
 */
export function prepareCanvas(canvas: HTMLCanvasElement, cssSize: number): CanvasRenderingContext2D | null {
  const pixels = Math.max(1, Math.round(cssSize * pixelRatio()));
  if (canvas.width !== pixels) canvas.width = pixels;
  if (canvas.height !== pixels) canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, pixels, pixels);
  context.setTransform(pixels / cssSize, 0, 0, pixels / cssSize, 0, 0);
  return context;
}

const layers = new Map<string, { key: string; bitmap: HTMLCanvasElement }>();

/**
 * The `cssSize` square layer called `name`, drawn by `draw` (in CSS pixels) the first time it is
 * asked for at this size and pixel ratio; a new size replaces the old bitmap.
 */
export function cachedLayer(
  name: string,
  cssSize: number,
  draw: (context: CanvasRenderingContext2D) => void,
): HTMLCanvasElement {
  const key = `${cssSize}@${pixelRatio()}`;
  const kept = layers.get(name);
  if (kept?.key === key) return kept.bitmap;
  const bitmap = document.createElement('canvas');
  const context = prepareCanvas(bitmap, cssSize);
  if (context) draw(context);
  layers.set(name, { key, bitmap });
  return bitmap;
}

/** Copies a layer made by cachedLayer onto a canvas prepared at the same size. */
export function drawLayer(
  context: CanvasRenderingContext2D,
  layer: HTMLCanvasElement,
  cssSize: number,
): void {
  context.drawImage(layer, 0, 0, cssSize, cssSize);
}

export function circlePath(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
}
