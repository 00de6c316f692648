import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time';
import { getInitialTime } from './lamp_timer';

const NOW_MS = Date.UTC(2026, 0, 5, 12, 0, 0);
const now = LocalDateTime.fromEpochMilliseconds(NOW_MS);
const later = (ms: number) => LocalDateTime.fromEpochMilliseconds(NOW_MS + ms);

describe('initial minutes of the timer dialog', () => {
  it.each([
    ['a 120-minute timer 90 min 10 s in: the remainder rounded down', later((29 * 60 + 50) * 1000), 29],
    ['exactly one minute left', later(60_000), 1],
    ['less than a minute left', later(59_999), 0],
    ['an end time now', now, 0],
    ['an end time passed', later(-3_600_000), 0],
    ['an end time beyond what the dialog holds (clock turned back)', later(10 * 3_600_000), 239],
    ['the longest the dialog holds', later(239 * 60_000), 239],
  ])('%s', (_case, endTime, minutes) => {
    expect(getInitialTime(endTime, now)).toBe(minutes);
  });
});
