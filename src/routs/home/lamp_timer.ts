// Where the timer dialog of the lamp page starts: the whole minutes left of the lamp's switch-off
// time, whether or not the timer is marked active.
import type { LocalDateTime } from '../../models/local_date_time';

/** The longest duration the timer dialog holds: 3 hours 59 minutes. */
export const TIMER_DIALOG_MAX_MINUTES = 239;

const MILLIS_PER_MINUTE = 60_000;

/**
 * Whole minutes from `now` until `endTime` (0 when it has passed), at most what the dialog holds,
 * so that confirming without turning never starts a longer timer than the one shown.
 */
export function getInitialTime(endTime: LocalDateTime, now: LocalDateTime): number {
  if (!endTime.isAfter(now)) return 0;
  const minutes = Math.floor(endTime.millisecondsSince(now) / MILLIS_PER_MINUTE);
  return Math.min(minutes, TIMER_DIALOG_MAX_MINUTES);
}
