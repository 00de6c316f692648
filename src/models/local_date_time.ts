// A local date and time with microsecond resolution, kept as the wall-clock fields it names, not as
// an instant: a stored time that the phone's zone skips (a daylight-saving gap) reads back, and is
// written back, unchanged. The text form is the local date and time without a time zone:
// "2021-05-01 18:07:09.123", with three more digits only when the microseconds are not 0
// ("2021-05-01 18:07:09.123456").

const MICROS_PER_MILLI = 1000;
const MILLIS_PER_MINUTE = 60_000;

const TEXT_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The fields as one number: milliseconds of a UTC day count, used only to order, compare and
 * format the fields (UTC has no gaps), never as an instant.
 */
function fieldsValue(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, takes years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

export class LocalDateTime {
  private constructor(
    /** The wall-clock fields to the millisecond, encoded by fieldsValue. */
    private readonly fields: number,
    /** Microseconds within that millisecond, 0..999. */
    readonly microsecond: number,
  ) {}

  /** The local date and time that `date` shows in the phone's zone. */
  static fromDate(date: Date, microsecond = 0): LocalDateTime {
    if (!Number.isFinite(date.getTime())) throw new RangeError('Invalid date');
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond >= MICROS_PER_MILLI) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    const fields = fieldsValue(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
    return new LocalDateTime(fields, microsecond);
  }

  static fromEpochMilliseconds(millis: number, microsecond = 0): LocalDateTime {
    return LocalDateTime.fromDate(new Date(millis), microsecond);
  }

  /**
   * Reads the text form back to the same local date and time; undefined when the text is not of
   * that form or names no real date (month 13, 31 April, hour 24).
   */
  static parse(text: string): LocalDateTime | undefined {
    const match = TEXT_FORM.exec(text);
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
    const micros = Number((match[7] ?? '').padEnd(6, '0'));
    const fields = fieldsValue(year, month, day, hour, minute, second, Math.floor(micros / MICROS_PER_MILLI));
    // A day past the end of its month rolls over into the next one.
    if (new Date(fields).getUTCDate() !== day) return undefined;
    return new LocalDateTime(fields, micros % MICROS_PER_MILLI);
  }

  format(): string {
    const d = new Date(this.fields);
    const date = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
    const time = `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date} ${time}.${pad(d.getUTCMilliseconds(), 3)}${micros}`;
  }

  toString(): string {
    return this.format();
  }

  /** The instant these fields name in the phone's zone; a time the zone skips moves past the gap. */
  toDate(): Date {
    const d = new Date(this.fields);
    const local = new Date(2000, 0, 1);
    local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
    return local;
  }

  /**
   * The local time `minutes` real minutes later, as a lamp counts them: across a daylight-saving
   * change the wall clock moves by an hour more or less.
   */
  plusMinutes(minutes: number): LocalDateTime {
    return LocalDateTime.fromDate(
      new Date(this.toDate().getTime() + minutes * MILLIS_PER_MINUTE),
      this.microsecond,
    );
  }

  /** Negative when this is earlier than `other`, 0 when equal, positive when later. */
  compareTo(other: LocalDateTime): number {
    return this.fields - other.fields || this.microsecond - other.microsecond;
  }

  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: LocalDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Milliseconds (with a microsecond fraction) on the wall clock from `earlier` until this. */
  millisecondsSince(earlier: LocalDateTime): number {
    return this.fields - earlier.fields + (this.microsecond - earlier.microsecond) / MICROS_PER_MILLI;
  }
}

/** The source of "now" for the model; tests give their own. */
export type Clock = () => LocalDateTime;

export const systemClock: Clock = () => LocalDateTime.fromDate(new Date());
