// The colour-temperature disk: a white disk with a 101-tick scale on a 240-degree arc open at the
// bottom, and a pointer on the value shown. A touch on the ring around the disk, outside the bottom
// gap, sets the value from its angle; dragging along the ring changes it. It shows the value its
// owner gives it and keeps no state.
//
// Props:
// - value: the colour temperature shown, 0 (warm, lower left) to 1 (cool, lower right).
// - onChange(value, status): the reports of an accepted touch, multiples of 0.01 from 0 to 1 with
//   their phase; Order.vibrate runs after the onDown report and at every end. Moves through the
//   bottom gap report nothing; a lift there ends on the value reported last, so the owner's last
//   report is what the disk shows.
// The view is a 230 w square; a touch in the middle of the disk, in the gap or outside the ring is
// left to the pager or page beneath.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Order } from '../../../common/ble';
import { GestureStatus } from '../../../common/enums';
import { cssColor, lerpColor } from '../../../ui/animation/color_blend';
import { useDesignUnits } from '../../../ui/screen_adapt';
import { useCustomPanGestureRecognizer } from '../custom_pan_gesture_recognizer';
import {
  acceptsTempTouch,
  angleOf,
  ARC_START_DEGREES,
  ARC_SWEEP_DEGREES,
  inRange,
  INNER_RADIUS,
  OUTER_RADIUS,
  pointerTick,
  progressOfAngle,
  TICK_COUNT,
  tickDegrees,
  tickInnerRadius,
} from './color_temp_disk_math';
import { circlePath } from './disk_canvas';
import { LayeredCanvases } from './layered_canvases';

export interface ColorTempDiskProps {
  value: number;
  onChange: (value: number, status: GestureStatus) => void;
}

const AMBER = 0xffffb82e;
const WHITE = 0xffffffff;
const RING_GREY = 0xfff0f3f7;
const POINTER_AMBER = 0xffffc452;
const DOT_GREY = 0xffcfd5dc;
/** Design units. */
const DISK_RADIUS = 87.5;
const RING_WIDTH = 6.5;
const SCALE_RADIUS = 107;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

export const ColorTempDisk = memo(function ColorTempDisk({ value, onChange }: ColorTempDiskProps): ReactNode {
  const { w } = useDesignUnits();
  const outer = w(OUTER_RADIUS);
  const inner = w(INNER_RADIUS);
  const hitRef = useRef<HTMLDivElement>(null);
  /** The value each pointer reported last: where a lift in the gap ends. */
  const lastReported = useRef(new Map<number, number>());

  const progressAt = (position: { x: number; y: number }): number =>
    progressOfAngle(angleOf(position, outer));
  useCustomPanGestureRecognizer(hitRef, {
    onPanDown(position, pointerId) {
      if (!acceptsTempTouch(position, outer, inner)) return false;
      const progress = progressAt(position);
      lastReported.current.set(pointerId, progress);
      onChange(progress, GestureStatus.onDown);
      Order.vibrate();
      return true;
    },
    onPanUpdate(position, pointerId) {
      const progress = progressAt(position);
      if (!inRange(progress)) return;
      lastReported.current.set(pointerId, progress);
      onChange(progress, GestureStatus.onUpdate);
    },
    onPanEnd(position, pointerId) {
      const progress = progressAt(position);
      const last = lastReported.current.get(pointerId);
      lastReported.current.delete(pointerId);
      const end = inRange(progress) ? progress : last;
      if (end !== undefined) onChange(end, GestureStatus.onEnd);
      Order.vibrate();
    },
  });

  const unit = w(1);
  const size = 2 * OUTER_RADIUS * unit;
  const paintBase = useCallback(
    (context: CanvasRenderingContext2D) => paintScale(context, OUTER_RADIUS * unit, unit),
    [unit],
  );
  const paintValue = useCallback(
    (context: CanvasRenderingContext2D) => paintPointer(context, value, unit),
    [value, unit],
  );

  return (
    <div
      data-part="color-temp-disk"
      data-value={value}
      style={{ position: 'relative', width: 2 * outer, height: 2 * outer, flexShrink: 0 }}
    >
      <LayeredCanvases size={size} placement={{ inset: 0 }} paintBase={paintBase} paintValue={paintValue} />
      <div
        ref={hitRef}
        data-part="touch-area"
        style={{ position: 'absolute', inset: 0, clipPath: `path('${ringPath(outer, inner)}')` }}
      />
    </div>
  );
});

/** The ring between `inner` and `outer` without the bottom gap, in a square of side 2 x outer. */
function ringPath(outer: number, inner: number): string {
  const point = (degrees: number, radius: number): string =>
    `${outer + radius * Math.cos(radians(degrees))} ${outer + radius * Math.sin(radians(degrees))}`;
  const end = ARC_START_DEGREES + ARC_SWEEP_DEGREES;
  return [
    `M ${point(ARC_START_DEGREES, outer)}`,
    `A ${outer} ${outer} 0 1 1 ${point(end, outer)}`,
    `L ${point(end, inner)}`,
    `A ${inner} ${inner} 0 1 0 ${point(ARC_START_DEGREES, inner)}`,
    'Z',
  ].join(' ');
}

/** The pointer on the tick of `value`; `unit` is 1 w. */
function paintPointer(context: CanvasRenderingContext2D, value: number, unit: number): void {
  const centre = OUTER_RADIUS * unit;
  const tick = pointerTick(value);
  // Below 0 no tick qualifies, and no pointer is drawn.
  if (tick < 0) return;
  context.save();
  context.translate(centre, centre);
  context.rotate(radians(tickDegrees(tick)));
  const triangle = (baseX: number, halfBase: number, tipX: number, color: number): void => {
    context.beginPath();
    context.moveTo(baseX * unit, -halfBase * unit);
    context.lineTo(baseX * unit, halfBase * unit);
    context.lineTo(tipX * unit, 0);
    context.closePath();
    context.fillStyle = cssColor(color);
    context.fill();
  };
  triangle(80, 17, 94, WHITE);
  triangle(83, 7, 90, POINTER_AMBER);
  context.fillStyle = cssColor(DOT_GREY);
  circlePath(context, 56 * unit, 0, 2.5 * unit);
  context.fill();
  context.restore();
}

/** What never changes with the value: the disk, its grey ring, the arc and the 101 ticks. */
function paintScale(context: CanvasRenderingContext2D, centre: number, unit: number): void {
  context.fillStyle = cssColor(WHITE);
  circlePath(context, centre, centre, DISK_RADIUS * unit);
  context.fill();
  context.lineWidth = RING_WIDTH * unit;
  context.strokeStyle = cssColor(RING_GREY);
  circlePath(context, centre, centre, INNER_RADIUS * unit);
  context.stroke();

  const sweep = context.createConicGradient(radians(ARC_START_DEGREES), centre, centre);
  sweep.addColorStop(0, cssColor(AMBER));
  sweep.addColorStop(ARC_SWEEP_DEGREES / 360, cssColor(WHITE));
  context.lineWidth = unit;
  context.strokeStyle = sweep;
  context.beginPath();
  context.arc(
    centre,
    centre,
    SCALE_RADIUS * unit,
    radians(ARC_START_DEGREES),
    radians(ARC_START_DEGREES + ARC_SWEEP_DEGREES),
  );
  context.stroke();

  context.lineCap = 'round';
  for (let tick = 0; tick < TICK_COUNT; tick += 1) {
    const angle = radians(tickDegrees(tick));
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const from = tickInnerRadius(tick) * unit;
    const to = SCALE_RADIUS * unit;
    context.strokeStyle = cssColor(lerpColor(AMBER, WHITE, tick / (TICK_COUNT - 1)));
    context.beginPath();
    context.moveTo(centre + from * cos, centre + from * sin);
    context.lineTo(centre + to * cos, centre + to * sin);
    context.stroke();
  }
}
