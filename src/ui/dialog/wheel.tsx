// A drum of rows turned by dragging (with momentum, coming to rest on a row), by the mouse wheel and
// by the arrow keys. It reports every change of the middle row, each row passed on the way included,
// and, separately, the row it comes to rest on. It reports nothing until it is turned.
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { browserFrameScheduler, type FrameScheduler } from '../animation/frame_scheduler';
import { usePointerGesture } from '../gesture/pointer_gesture';
import {
  centreIndex,
  clampOffset,
  drumRadius,
  restingIndex,
  rowAngle,
  rowsPassed,
  rowValue,
  visibleDistance,
  type WheelGeometry,
} from './wheel_math';

export interface WheelProps {
  rowCount: number;
  looping: boolean;
  itemExtent: number;
  squeeze: number;
  diameterRatio?: number;
  /** Moves the drum sideways by this fraction of its width (negative: towards the start). */
  offAxisFraction?: number;
  initialIndex: number;
  renderRow: (value: number) => ReactNode;
  rowLabel: (value: number) => string;
  onSelectedItemChanged: (value: number) => void;
  onSettled?: (value: number) => void;
  label?: string;
  scheduler?: FrameScheduler;
  style?: CSSProperties;
}

/** Depth of the drum's perspective: the vanishing point is this far behind the screen. */
const PERSPECTIVE_PX = 1 / 0.003;
const MIN_FLING_SPEED = 50;
const SNAP_MS = 250;
const MAX_FLING_MS = 1200;
/** The speed at which easeOutCubic starts, relative to its average speed. */
const EASE_OUT_START_SLOPE = 3;
/** A mouse-wheel step at least this large turns one row; smaller ones (touchpads) scroll freely. */
const WHEEL_NOTCH_PX = 50;
const WHEEL_IDLE_MS = 150;

interface Motion {
  frame: number;
  targetIndex: number;
}

export function Wheel(props: WheelProps): ReactNode {
  const {
    rowCount,
    looping,
    itemExtent,
    squeeze,
    diameterRatio = 1.07,
    offAxisFraction = 0,
    initialIndex,
    renderRow,
    rowLabel,
    label,
    scheduler = browserFrameScheduler,
    style,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const rootRef = useRef<HTMLDivElement>(null);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [offset, setOffset] = useState(() => initialIndex * itemExtent);
  const offsetRef = useRef(offset);
  const selectedRef = useRef(initialIndex);
  const motionRef = useRef<Motion | null>(null);
  const wheelIdleRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idPrefix = useId();

  const geometry: WheelGeometry = {
    itemExtent,
    rowCount,
    looping,
    squeeze,
    diameterRatio,
    viewportHeight: viewportHeight || itemExtent * 5,
  };
  const geometryRef = useRef(geometry);
  useLayoutEffect(() => {
    geometryRef.current = geometry;
  });

  const moveTo = (next: number): void => {
    const clamped = clampOffset(geometryRef.current, next);
    offsetRef.current = clamped;
    setOffset(clamped);
    const index = centreIndex(geometryRef.current, clamped);
    if (index === selectedRef.current) return;
    const passed = rowsPassed(selectedRef.current, index);
    selectedRef.current = index;
    for (const row of passed) latest.current.onSelectedItemChanged(rowValue(row, rowCount));
  };

  const stopMotion = (): void => {
    if (motionRef.current) scheduler.cancelFrame(motionRef.current.frame);
    motionRef.current = null;
  };

  const settle = (): void => latest.current.onSettled?.(rowValue(selectedRef.current, rowCount));

  /** Runs to row `targetIndex`, starting at `velocity` offset pixels per second. */
  const runTo = (targetIndex: number, velocity: number): void => {
    stopMotion();
    const target = clampOffset(geometryRef.current, targetIndex * itemExtent);
    const from = offsetRef.current;
    const distance = target - from;
    if (Math.abs(distance) < 0.5) {
      moveTo(target);
      settle();
      return;
    }
    // A fling slows down from the speed it was let go at (an ease-out starting at that speed, so it
    // ends exactly on the row); anything slower simply eases onto the row.
    const fling = Math.sign(velocity) === Math.sign(distance) && Math.abs(velocity) >= MIN_FLING_SPEED;
    const lengthMs = fling
      ? Math.min(MAX_FLING_MS, Math.max(SNAP_MS, (EASE_OUT_START_SLOPE * 1000 * distance) / velocity))
      : SNAP_MS;
    const startedAt = scheduler.now();
    const motion: Motion = { frame: 0, targetIndex: Math.round(target / itemExtent) };
    const tick = (): void => {
      if (motionRef.current !== motion) return;
      const progress = easeOutCubic(Math.min(1, (scheduler.now() - startedAt) / lengthMs));
      const position = from + distance * progress;
      if (progress >= 1) {
        motionRef.current = null;
        moveTo(target);
        settle();
        return;
      }
      moveTo(position);
      motion.frame = scheduler.requestFrame(tick);
    };
    motionRef.current = motion;
    motion.frame = scheduler.requestFrame(tick);
  };

  const snapToNearest = (): void => runTo(centreIndex(geometryRef.current, offsetRef.current), 0);

  const stepBy = (rows: number): void => {
    const base = motionRef.current?.targetIndex ?? centreIndex(geometryRef.current, offsetRef.current);
    runTo(base + rows, 0);
  };

  const gesture = usePointerGesture('vertical', {
    onDown: () => {
      stopMotion();
      rootRef.current?.focus({ preventScroll: true });
    },
    onDragUpdate: (_point, delta) => moveTo(offsetRef.current - delta.y),
    onDragEnd: (_point, velocity) => {
      const speed = -velocity.y;
      runTo(restingIndex(geometryRef.current, offsetRef.current, speed), speed);
    },
    onTap: snapToNearest,
    onCancel: snapToNearest,
  });

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'ArrowDown') stepBy(1);
    else if (event.key === 'ArrowUp') stepBy(-1);
    else return;
    event.preventDefault();
  };

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = (): void => setViewportHeight(root.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    // The page must not scroll while the wheel turns, so this listener cannot be passive.
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const pixels =
        event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * itemExtent;
      if (Math.abs(pixels) >= WHEEL_NOTCH_PX) {
        stepBy(Math.sign(pixels));
        return;
      }
      stopMotion();
      moveTo(offsetRef.current + pixels);
      if (wheelIdleRef.current) clearTimeout(wheelIdleRef.current);
      wheelIdleRef.current = setTimeout(snapToNearest, WHEEL_IDLE_MS);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      observer.disconnect();
      root.removeEventListener('wheel', onWheel);
      if (wheelIdleRef.current) clearTimeout(wheelIdleRef.current);
      stopMotion();
    };
    // The handlers read everything through refs; binding them once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Design units change with the window: keep the same row in the middle at the new row height.
  const extentRef = useRef(itemExtent);
  useLayoutEffect(() => {
    if (extentRef.current === itemExtent) return;
    const rows = offsetRef.current / extentRef.current;
    extentRef.current = itemExtent;
    stopMotion();
    offsetRef.current = rows * itemExtent;
    setOffset(offsetRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new row height rescales
  }, [itemExtent]);

  const reach = visibleDistance(geometry);
  const radius = drumRadius(geometry);
  const firstIndex = Math.ceil((offset - reach) / itemExtent);
  const lastIndex = Math.floor((offset + reach) / itemExtent);
  const selectedIndex = centreIndex(geometry, offset);
  const rows: ReactNode[] = [];
  for (let index = firstIndex; index <= lastIndex; index += 1) {
    if (!looping && (index < 0 || index >= rowCount)) continue;
    const value = rowValue(index, rowCount);
    const angle = rowAngle(geometry, index * itemExtent - offset);
    if (Math.abs(angle) > Math.PI / 2) continue;
    const selected = index === selectedIndex;
    rows.push(
      <div
        key={index}
        id={selected ? `${idPrefix}-selected` : undefined}
        role="option"
        aria-selected={selected}
        aria-label={rowLabel(value)}
        data-row={value}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (geometry.viewportHeight - itemExtent) / 2,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          transformOrigin: `${50 - 100 * offAxisFraction}% 50%`,
          transform: `perspective(${PERSPECTIVE_PX}px) translateZ(${-radius}px) rotateX(${angle}rad) translateZ(${radius}px)`,
          backfaceVisibility: 'hidden',
        }}
      >
        {renderRow(value)}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${idPrefix}-selected`}
      tabIndex={0}
      onKeyDown={onKeyDown}
      {...gesture}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        cursor: 'grab',
        ...style,
      }}
    >
      {rows}
    </div>
  );
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
