import { describe, expect, test } from 'vitest';
import { LocalDateTime } from './local_date_time';

const at = (millis: Date, micro = 0) => LocalDateTime.fromDate(millis, micro);

describe('LocalDateTime text form', () => {
  test.each([
    ['milliseconds only', at(new Date(2021, 4, 1, 18, 7, 9, 123)), '2021-05-01 18:07:09.123'],
    ['with microseconds', at(new Date(2021, 4, 1, 18, 7, 9, 123), 456), '2021-05-01 18:07:09.123456'],
    [
      'microseconds below 100 are padded',
      at(new Date(2021, 11, 31, 0, 0, 0, 5), 7),
      '2021-12-31 00:00:00.005007',
    ],
    [
      'a year below 1000 keeps four digits',
      at(new Date(new Date(2000, 0, 1).setFullYear(987, 0, 2))),
      '0987-01-02 00:00:00.000',
    ],
  ])('%s', (_case, time, text) => {
    expect(time.format()).toBe(text);
    const read = LocalDateTime.parse(text);
    expect(read?.equals(time)).toBe(true);
    expect(read?.microsecond).toBe(time.microsecond);
  });

  test('reads shorter fractions and no fraction as the same local time', () => {
    expect(LocalDateTime.parse('2021-05-01 18:07:09.1')?.format()).toBe('2021-05-01 18:07:09.100');
    expect(LocalDateTime.parse('2021-05-01T18:07:09')?.format()).toBe('2021-05-01 18:07:09.000');
  });

  test.each([
    ['no time', '2021-05-01'],
    ['a time zone suffix', '2021-05-01 18:07:09.123Z'],
    ['seven fraction digits', '2021-05-01 18:07:09.1234567'],
    ['month 13', '2021-13-01 18:07:09.123'],
    ['31 April', '2021-04-31 18:07:09.123'],
    ['hour 24', '2021-05-01 24:00:00.000'],
    ['minute 60', '2021-05-01 18:60:00.000'],
    ['empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(LocalDateTime.parse(text)).toBeUndefined();
  });
});

describe('LocalDateTime in a zone with daylight saving', () => {
  // The unit tests run in Europe/Berlin: clocks go from 02:00 to 03:00 on 28 March 2021 and from
  // 03:00 back to 02:00 on 31 October 2021.
  test('the tests run in a zone that is not UTC and changes its offset', () => {
    const winter = new Date(2021, 0, 15).getTimezoneOffset();
    const summer = new Date(2021, 6, 15).getTimezoneOffset();
    expect([winter, summer]).toEqual([-60, -120]);
  });

  test.each([
    ['a time the spring change skips', '2021-03-28 02:30:00.000'],
    ['the first minute after the gap', '2021-03-28 03:00:00.000'],
    ['a time the autumn change repeats', '2021-10-31 02:30:00.000123'],
  ])('reads %s back unchanged', (_case, text) => {
    expect(LocalDateTime.parse(text)?.format()).toBe(text);
  });

  test('keeps the local fields of a date, not its UTC ones', () => {
    expect(at(new Date(Date.UTC(2021, 4, 1, 16, 7, 9, 123))).format()).toBe('2021-05-01 18:07:09.123');
  });

  test('orders a skipped time between the times around the gap', () => {
    const [before, skipped, after] = ['01:59:59.999', '02:30:00.000', '03:00:00.000'].map(
      (time) => LocalDateTime.parse(`2021-03-28 ${time}`) as LocalDateTime,
    ) as [LocalDateTime, LocalDateTime, LocalDateTime];
    expect(before.isBefore(skipped) && skipped.isBefore(after)).toBe(true);
  });

  test('adds real minutes, so the wall clock jumps the gap as the lamp counts on', () => {
    const start = LocalDateTime.parse('2021-03-28 01:30:00.000') as LocalDateTime;
    expect(start.plusMinutes(60).format()).toBe('2021-03-28 03:30:00.000');
  });
});

describe('LocalDateTime arithmetic', () => {
  test('orders by the microsecond and adds whole minutes', () => {
    const start = at(new Date(2021, 4, 1, 23, 55, 0, 0), 1);
    const later = start.plusMinutes(10);
    expect(later.format()).toBe('2021-05-02 00:05:00.000001');
    expect(start.isBefore(later) && later.isAfter(start)).toBe(true);
    expect(at(new Date(2021, 4, 1, 23, 55), 0).isBefore(start)).toBe(true);
    expect(start.equals(at(new Date(2021, 4, 1, 23, 55), 1))).toBe(true);
    expect(later.millisecondsSince(start)).toBe(600_000);
  });

  test('refuses microseconds outside one millisecond', () => {
    expect(() => at(new Date(0), 1000)).toThrow(RangeError);
    expect(() => at(new Date(0), -1)).toThrow(RangeError);
  });
});
