// Canvas helpers of the disks. Each disk paints on two stacked canvases sized in CSS pixels and
// drawn at the device pixel ratio: what never changes with the value (the wheel, the scale) once per
// size, and what follows the value (ring, knob, pointer) on a canvas of its own, so a new value only
// clears and redraws a few shapes.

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

export function circlePath(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
}
