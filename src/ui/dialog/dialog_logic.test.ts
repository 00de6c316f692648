import { describe, expect, it } from 'vitest';
import { initialTimerParts, TimerWheelPickerMode } from './data_picker';
import { BLUE_MARKER, channelValue, GREEN_MARKER, RED_MARKER, sliderValueAt, withChannel } from './rgb_math';
import { timerTexts } from './timer_texts';
import { centreIndex, restingIndex, rowsPassed, rowValue, type WheelGeometry } from './wheel_math';

describe('the RGB slider value of a position', () => {
  // The track is 210 long and starts 12 into the box, on the 375-wide design screen.
  it.each([
    ['left edge', 0, 0],
    ['end of the inset', 12, 0],
    ['one unit in', 13, 1],
    ['middle of the track', 117, 127],
    ['end of the track', 222, 255],
    ['beyond the track', 234, 255],
  ])('%s (x = %d) gives %d', (_case, x, expected) => {
    expect(sliderValueAt(x, 12, 210)).toBe(expected);
  });

  it('scales with the design units', () => {
    expect(sliderValueAt(234, 24, 420)).toBe(127);
  });
});

describe('colour channels', () => {
  const color = 0xff0ac81e; // (10, 200, 30)

  it('reads each channel by its marker, and 0 for a colour that names none', () => {
    expect([RED_MARKER, GREEN_MARKER, BLUE_MARKER, 0xff123456].map((m) => channelValue(color, m))).toEqual([
      10, 200, 30, 0,
    ]);
  });

  it('replaces one channel and keeps opacity and the others', () => {
    expect(withChannel(color, RED_MARKER, 255)).toBe(0xffffc81e);
    expect(withChannel(color, GREEN_MARKER, 0)).toBe(0xff0a001e);
    expect(withChannel(0x800ac81e, BLUE_MARKER, 0xff)).toBe(0x800ac8ff);
  });
});

describe('where the timer wheels start', () => {
  it.each([
    ['nothing', 0, { hours: 0, minutes: 0, seconds: 0 }],
    ['135 minutes', 135 * 60, { hours: 2, minutes: 15, seconds: 0 }],
    ['the longest the wheel holds', 239 * 60, { hours: 3, minutes: 59, seconds: 0 }],
    ['more than the hour wheel holds', 300 * 60, { hours: 3, minutes: 59, seconds: 0 }],
    ['a negative duration', -60, { hours: 0, minutes: 0, seconds: 0 }],
  ])('hours and minutes: %s', (_case, seconds, expected) => {
    expect(initialTimerParts(TimerWheelPickerMode.hm, seconds)).toEqual(expected);
  });

  it('minutes and seconds: the minute wheel takes the whole minutes modulo 60', () => {
    expect(initialTimerParts(TimerWheelPickerMode.ms, 135 * 60 + 7)).toEqual({
      hours: 0,
      minutes: 15,
      seconds: 7,
    });
  });

  it('all three: the longest duration is 3 h 59 min 59 s', () => {
    expect(initialTimerParts(TimerWheelPickerMode.hms, 5 * 3600)).toEqual({
      hours: 3,
      minutes: 59,
      seconds: 59,
    });
  });
});

describe('unit words', () => {
  it.each([
    ['en', 'hour', 1, 'hour'],
    ['en', 'hour', 2, 'hours'],
    ['en', 'minute', 0, 'minutes'],
    ['en', 'minute', 1, 'minute'],
    ['de', 'hour', 1, 'Stunde'],
    ['de', 'hour', 3, 'Stunden'],
  ] as const)('%s %s %d: %s', (locale, unit, value, expected) => {
    expect(timerTexts(locale).unit(unit, value)).toBe(expected);
  });
});

describe('wheel arithmetic', () => {
  const flat: WheelGeometry = {
    itemExtent: 32,
    rowCount: 4,
    looping: false,
    squeeze: 1.25,
    diameterRatio: 1.07,
    viewportHeight: 130,
  };
  const endless: WheelGeometry = { ...flat, rowCount: 60, looping: true };

  it('wraps row indices of an endless wheel in both directions', () => {
    expect([-1, 0, 59, 60, 61, -60].map((index) => rowValue(index, 60))).toEqual([59, 0, 59, 0, 1, 0]);
  });

  it('holds a flat wheel between its first and last row', () => {
    expect(centreIndex(flat, -100)).toBe(0);
    expect(centreIndex(flat, 1000)).toBe(3);
    expect(restingIndex(flat, 64, 5000)).toBe(3);
    expect(centreIndex(endless, 60 * 32)).toBe(60);
  });

  it('comes to rest on the nearest row when let go without speed', () => {
    expect(restingIndex(endless, 47, 0)).toBe(1);
    expect(restingIndex(endless, 49, 0)).toBe(2);
  });

  it('lists every row passed, in order', () => {
    expect(rowsPassed(58, 61)).toEqual([59, 60, 61]);
    expect(rowsPassed(2, 0)).toEqual([1, 0]);
    expect(rowsPassed(3, 3)).toEqual([]);
  });
});
