// The two stacked canvases of a disk: the layer that never changes with the value (the wheel, the
// scale) is painted once per size, the layer that follows the value (ring, knob, pointer) on every
// change. The painters must keep their identity between renders unless what they draw changed.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { prepareCanvas } from './disk_canvas';

export type CanvasPainter = (context: CanvasRenderingContext2D) => void;

export interface LayeredCanvasesProps {
  /** Side of both square canvases, in CSS pixels. */
  size: number;
  /** Where the canvases lie in their disk. */
  placement: CSSProperties;
  paintBase: CanvasPainter;
  paintValue: CanvasPainter;
}

export function LayeredCanvases({ size, placement, paintBase, paintValue }: LayeredCanvasesProps): ReactNode {
  const baseRef = useRef<HTMLCanvasElement>(null);
  const valueRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const context = baseRef.current && prepareCanvas(baseRef.current, size);
    if (context) paintBase(context);
  }, [size, paintBase]);
  useLayoutEffect(() => {
    const context = valueRef.current && prepareCanvas(valueRef.current, size);
    if (context) paintValue(context);
  }, [size, paintValue]);
  const style: CSSProperties = {
    position: 'absolute',
    ...placement,
    width: size,
    height: size,
    pointerEvents: 'none',
  };
  return (
    <>
      <canvas ref={baseRef} aria-hidden="true" style={style} />
      <canvas ref={valueRef} aria-hidden="true" style={style} />
    </>
  );
}
