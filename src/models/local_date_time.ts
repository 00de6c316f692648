// A local date and time with microsecond resolution. A Date holds only milliseconds, so the
// microseconds within the millisecond are kept beside it. The text form is the local date and time
// without a time zone: "2021-05-01 18:07:09.123", with three more digits only when the
// microseconds are not 0 ("2021-05-01 18:07:09.123456").

const MICROS_PER_MILLI = 1000;
const MILLIS_PER_MINUTE = 60_000;

const TEXT_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class LocalDateTime {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMilliseconds: number,
    /** Microseconds within that millisecond, 0..999. */
    readonly microsecond: number,
  ) {}

  static fromDate(date: Date, microsecond = 0): LocalDateTime {
    const millis = date.getTime();
    if (!Number.isFinite(millis)) throw new RangeError('Invalid date');
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond >= MICROS_PER_MILLI) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    return new LocalDateTime(millis, microsecond);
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
    const fraction = (match[7] ?? '').padEnd(6, '0');
    const micros = Number(fraction);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, Math.floor(micros / MICROS_PER_MILLI));
    const sameFields =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      minute < 60 &&
      second < 60 &&
      hour < 24;
    if (!sameFields) return undefined;
    return new LocalDateTime(date.getTime(), micros % MICROS_PER_MILLI);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  format(): string {
    const d = this.toDate();
    const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
    const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date} ${time}.${pad(d.getMilliseconds(), 3)}${micros}`;
  }

  toString(): string {
    return this.format();
  }

  plusMinutes(minutes: number): LocalDateTime {
    return new LocalDateTime(this.epochMilliseconds + minutes * MILLIS_PER_MINUTE, this.microsecond);
  }

  /** Negative when this is earlier than `other`, 0 when equal, positive when later. */
  compareTo(other: LocalDateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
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

  /** Milliseconds (with a microsecond fraction) from `earlier` until this. */
  millisecondsSince(earlier: LocalDateTime): number {
    return (
      this.epochMilliseconds -
      earlier.epochMilliseconds +
      (this.microsecond - earlier.microsecond) / MICROS_PER_MILLI
    );
  }
}

/** The source of "now" for the model; tests give their own. */
export type Clock = () => LocalDateTime;

export const systemClock: Clock = () => LocalDateTime.fromDate(new Date());
