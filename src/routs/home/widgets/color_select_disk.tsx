// The colour wheel: the angle of a touch gives the hue, its distance from the centre the lightness,
// from white in the middle to the pure colour at the rim and beyond. It shows the colour its owner
// gives it (ring in that colour, knob on it when the colour lies on the wheel) and keeps no state.
//
// Props:
// - color: the colour shown, opaque ARGB (0xFFRRGGBB).
// - onChange(color, status): every report of an accepted touch, a fully saturated opaque colour with
//   its phase; Order.vibrate runs after the onDown and after the onEnd report.
// - radius: the touch radius R in CSS pixels; the view is a 2R x 2R square centred on the wheel.
//   A touch is taken when it lands within R + 10 w of the centre, otherwise it is left to the pager
//   or page beneath. The wheel is always painted with radius 107.5 w (what the lamp page gives R).
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Order } from '../../../common/ble';
import { GestureStatus } from '../../../common/enums';
import { cssColor } from '../../../ui/animation/color_blend';
import { useDesignUnits } from '../../../ui/screen_adapt';
import { useCustomPanGestureRecognizer } from '../custom_pan_gesture_recognizer';
import {
  acceptsColorTouch,
  bandColors,
  colorAtPosition,
  knobOffset,
  WHEEL_BANDS,
  WHEEL_HUES,
} from './color_select_disk_math';
import { circlePath } from './disk_canvas';
import { LayeredCanvases } from './layered_canvases';

export interface ColorSelectDiskProps {
  color: number;
  onChange: (color: number, status: GestureStatus) => void;
  radius: number;
}

/** Design units. */
const WHEEL_RADIUS = 107.5;
const TOUCH_MARGIN = 10;
const RING_GAP = 6;
const RING_WIDTH = 3.5;
const KNOB_RADIUS = 10;
const KNOB_SHADOW_RADIUS = 11;
/** Half the painted square: room for the ring, and for the knob and its shadow at the rim. */
const PAINT_HALF = WHEEL_RADIUS + KNOB_SHADOW_RADIUS + 6;
const KNOB_SHADOW = 'rgba(0, 0, 0, 0.26)';

export const ColorSelectDisk = memo(function ColorSelectDisk({
  color,
  onChange,
  radius,
}: ColorSelectDiskProps): ReactNode {
  const { w } = useDesignUnits();
  const frameRef = useRef<HTMLDivElement>(null);
  const hitRef = useRef<HTMLDivElement>(null);
  const margin = w(TOUCH_MARGIN);
  const half = w(PAINT_HALF);

  useCustomPanGestureRecognizer(
    hitRef,
    {
      onPanDown(position) {
        if (!acceptsColorTouch(position, radius, margin)) return false;
        onChange(colorAtPosition(position, radius), GestureStatus.onDown);
        Order.vibrate();
        return true;
      },
      onPanUpdate(position) {
        onChange(colorAtPosition(position, radius), GestureStatus.onUpdate);
      },
      onPanEnd(position) {
        onChange(colorAtPosition(position, radius), GestureStatus.onEnd);
        Order.vibrate();
      },
    },
    frameRef,
  );

  const unit = w(1);
  const size = 2 * PAINT_HALF * unit;
  const paintBase = useCallback(
    (context: CanvasRenderingContext2D) => paintWheel(context, PAINT_HALF * unit, WHEEL_RADIUS * unit),
    [unit],
  );
  const paintValue = useCallback(
    (context: CanvasRenderingContext2D) => paintRingAndKnob(context, color, unit),
    [color, unit],
  );

  return (
    <div
      ref={frameRef}
      data-part="color-select-disk"
      data-color={color.toString(16)}
      style={{ position: 'relative', width: 2 * radius, height: 2 * radius, flexShrink: 0 }}
    >
      <LayeredCanvases
        size={size}
        placement={{ left: radius - half, top: radius - half }}
        paintBase={paintBase}
        paintValue={paintValue}
      />
      <div
        ref={hitRef}
        data-part="touch-area"
        style={{
          position: 'absolute',
          left: -margin,
          top: -margin,
          width: 2 * (radius + margin),
          height: 2 * (radius + margin),
          borderRadius: '50%',
        }}
      />
    </div>
  );
});

/** The ring in `color`, and the knob where `color` lies on the wheel; `unit` is 1 w. */
function paintRingAndKnob(context: CanvasRenderingContext2D, color: number, unit: number): void {
  const centre = PAINT_HALF * unit;
  const wheelRadius = WHEEL_RADIUS * unit;
  context.lineWidth = RING_WIDTH * unit;
  context.strokeStyle = cssColor(color);
  circlePath(context, centre, centre, wheelRadius + RING_GAP * unit);
  context.stroke();

  const knob = knobOffset(color, wheelRadius);
  if (!knob) return;
  const x = centre + knob.x;
  const y = centre + knob.y;
  // A soft shadow a little below the knob: a radial fade rather than a blur filter, which would
  // cost a pass over the whole canvas at every move.
  const shadowY = y + unit;
  const shadowRadius = (KNOB_SHADOW_RADIUS + 2) * unit;
  const shadow = context.createRadialGradient(
    x,
    shadowY,
    (KNOB_SHADOW_RADIUS - 2) * unit,
    x,
    shadowY,
    shadowRadius,
  );
  shadow.addColorStop(0, KNOB_SHADOW);
  shadow.addColorStop(1, 'rgba(0, 0, 0, 0)');
  context.fillStyle = shadow;
  circlePath(context, x, shadowY, shadowRadius);
  context.fill();
  context.lineWidth = RING_WIDTH * unit;
  context.strokeStyle = 'white';
  circlePath(context, x, y, KNOB_RADIUS * unit);
  context.stroke();
}

/** The 50 bands, largest first, each a sweep through the hues at its own lightness. */
function paintWheel(context: CanvasRenderingContext2D, centre: number, wheelRadius: number): void {
  for (let band = WHEEL_BANDS; band >= 1; band -= 1) {
    const sweep = context.createConicGradient(0, centre, centre);
    bandColors(band).forEach((stop, index) =>
      sweep.addColorStop(index / (WHEEL_HUES.length - 1), cssColor(stop)),
    );
    context.fillStyle = sweep;
    circlePath(context, centre, centre, (wheelRadius * band) / WHEEL_BANDS);
    context.fill();
  }
}
