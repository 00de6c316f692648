// The stand-ins' records of what the app asked for (posts, haptics, engine calls) keep only the
// recent part, so that a long session in the browser does not grow them without end. An array is
// kept, so that a test or a person in the console reads it as before; it is trimmed in batches, so
// adding stays cheap.

/** How many recent entries each record keeps at least; far more than one test or screen makes. */
export const RECENT_HISTORY_LIMIT = 500;

/** Adds `entry` to `history`, dropping the oldest entries once it holds a quarter more than `limit`. */
export function pushRecent<T>(history: T[], entry: T, limit = RECENT_HISTORY_LIMIT): void {
  history.push(entry);
  if (history.length > limit + Math.ceil(limit / 4)) history.splice(0, history.length - limit);
}
