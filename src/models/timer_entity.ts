// The switch-off timer of a lamp: when the lamp turns itself off, and whether that timer runs.
import { asMap, asText, boolAt, readKey } from './json_read';
import { HomeFormatError } from './home_format_error';
import type { Clock } from './local_date_time';
import { LocalDateTime, systemClock } from './local_date_time';

export type TimerEntityJson = { endTime: string; active: boolean };

function readEndTime(value: unknown): LocalDateTime {
  const text = asText(value);
  const parsed = LocalDateTime.parse(text);
  if (!parsed)
    throw new HomeFormatError('', `not a date-time of the form YYYY-MM-DD HH:MM:SS.mmm: "${text}"`);
  return parsed;
}

export class TimerEntity {
  endTime: LocalDateTime;
  active = false;

  /** An inactive timer whose end time is now. */
  constructor(clock: Clock = systemClock) {
    this.endTime = clock();
  }

  static fromJson(json: unknown): TimerEntity {
    const map = asMap(json);
    const endTime = readKey(map, 'endTime', readEndTime);
    const timer = new TimerEntity(() => endTime);
    timer.active = boolAt(map, 'active');
    return timer;
  }

  toJson(): TimerEntityJson {
    return { endTime: this.endTime.format(), active: this.active };
  }
}
