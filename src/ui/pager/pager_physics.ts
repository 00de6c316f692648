// The arithmetic of a horizontal pager, in pages: a position of 1.25 shows a quarter of page 2 beside
// three quarters of page 1. Velocities are in pages per second, positive towards higher pages.

/** A lift faster than this moves on to the next page in the direction of the fling. */
export const MIN_FLING_PAGES_PER_SECOND = 0.6;

/** The page a released drag settles on, from where it was let go and how fast it was moving. */
export function snapTarget(position: number, velocity: number, pageCount: number): number {
  let target: number;
  if (velocity > MIN_FLING_PAGES_PER_SECOND) target = Math.floor(position) + 1;
  else if (velocity < -MIN_FLING_PAGES_PER_SECOND) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return clampPage(target, pageCount);
}

export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

/** How far past an end a finger may pull the pages: at most this share of a page, ever harder. */
const MAX_OVERSCROLL = 0.25;
/** How much of the finger's movement the pages follow just past an end. */
const OVERSCROLL_FOLLOW = 0.5;

/**
 * The position shown for where the finger would put the pages: the same inside the pages' range,
 * pulled back past either end like a rubber band, so the end is felt and never left far behind.
 */
export function resistedPosition(raw: number, pageCount: number): number {
  const last = Math.max(pageCount - 1, 0);
  const band = (beyond: number): number =>
    (beyond * OVERSCROLL_FOLLOW) / (1 + (beyond * OVERSCROLL_FOLLOW) / MAX_OVERSCROLL);
  if (raw < 0) return -band(-raw);
  if (raw > last) return last + band(raw - last);
  return raw;
}

/** The pages a position shows at least a sliver of (one, or two side by side). */
export function visiblePages(position: number, pageCount: number): number[] {
  if (pageCount <= 0) return [];
  const left = clampPage(Math.floor(position), pageCount);
  const right = clampPage(Math.ceil(position), pageCount);
  return left === right ? [left] : [left, right];
}

/** The page a position counts as: the one covering most of the view. */
export function pageAt(position: number, pageCount: number): number {
  return clampPage(Math.round(position), pageCount);
}

/** Stiffness of the settling spring: with no fling it covers half a page in about 0.25 s. */
export const SETTLE_OMEGA = 22;
/** Closer than this to the target (in pages) and slower than SETTLE_REST_VELOCITY, a settle ends. */
const SETTLE_REST_DISTANCE = 0.0005;
const SETTLE_REST_VELOCITY = 0.05;

export interface SettleFrame {
  readonly position: number;
  readonly done: boolean;
}

/**
 * A released page's way to its target: a critically damped spring that starts with the finger's
 * velocity, so a fling carries on at its own speed and a slow release eases in. It never swings past
 * the target (that would show a sliver of the page beyond): reaching it ends the settle.
 */
export function settleAt(
  from: number,
  velocity: number,
  target: number,
  seconds: number,
  omega = SETTLE_OMEGA,
): SettleFrame {
  const x0 = from - target;
  if (x0 === 0) return { position: target, done: true };
  const b = velocity + omega * x0;
  const decay = Math.exp(-omega * seconds);
  const offset = (x0 + b * seconds) * decay;
  const speed = (b - omega * (x0 + b * seconds)) * decay;
  const crossed = Math.sign(offset) !== Math.sign(x0);
  const resting = Math.abs(offset) < SETTLE_REST_DISTANCE && Math.abs(speed) < SETTLE_REST_VELOCITY;
  if (crossed || resting) return { position: target, done: true };
  return { position: target + offset, done: false };
}
