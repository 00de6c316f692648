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
