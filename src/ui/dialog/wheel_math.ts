// Arithmetic of a drum-shaped wheel of rows. The scroll offset is in pixels: row i sits in the middle
// when the offset is i x itemExtent. A looping wheel has unbounded row indices whose value is the
// index modulo the row count; a flat wheel is held between its first and last row.

export interface WheelGeometry {
  readonly itemExtent: number;
  readonly rowCount: number;
  readonly looping: boolean;
  /** Rows are drawn closer than their extent by this factor, as on a drum. */
  readonly squeeze: number;
  /** Drum diameter relative to the viewport height. */
  readonly diameterRatio: number;
  readonly viewportHeight: number;
}

/** The value (0 to rowCount - 1) of a row index. */
export function rowValue(index: number, rowCount: number): number {
  return ((index % rowCount) + rowCount) % rowCount;
}

export function clampOffset(geometry: WheelGeometry, offset: number): number {
  if (geometry.looping) return offset;
  return Math.min(Math.max(offset, 0), (geometry.rowCount - 1) * geometry.itemExtent);
}

/** The row index in the middle at this offset. */
export function centreIndex(geometry: WheelGeometry, offset: number): number {
  return Math.round(clampOffset(geometry, offset) / geometry.itemExtent);
}

/** Indices passed going from row `from` to row `to`, `to` included, `from` not. */
export function rowsPassed(from: number, to: number): number[] {
  const step = to > from ? 1 : -1;
  const passed: number[] = [];
  for (let index = from; index !== to;) {
    index += step;
    passed.push(index);
  }
  return passed;
}

/** How far, in seconds of initial speed, a flung wheel travels before friction stops it. */
const FLING_TRAVEL_SECONDS = 0.5;
const MAX_FLING_SPEED = 8000;

/** The row a wheel let go at `offset` with `velocity` (offset pixels per second) comes to rest on. */
export function restingIndex(geometry: WheelGeometry, offset: number, velocity: number): number {
  const speed = Math.max(-MAX_FLING_SPEED, Math.min(MAX_FLING_SPEED, velocity));
  return centreIndex(geometry, offset + speed * FLING_TRAVEL_SECONDS);
}

function maxVisibleRadian(diameterRatio: number): number {
  return diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
}

/** Rotation of a row whose centre lies `distance` pixels below the middle (before squeezing). */
export function rowAngle(geometry: WheelGeometry, distance: number): number {
  return (
    (-(distance / geometry.viewportHeight) * 2 * maxVisibleRadian(geometry.diameterRatio)) / geometry.squeeze
  );
}

/** The largest distance from the middle at which a row still faces the viewer. */
export function visibleDistance(geometry: WheelGeometry): number {
  return (
    ((Math.PI / 2) * geometry.viewportHeight * geometry.squeeze) /
    (2 * maxVisibleRadian(geometry.diameterRatio))
  );
}

export function drumRadius(geometry: WheelGeometry): number {
  return (geometry.viewportHeight * geometry.diameterRatio) / 2;
}
