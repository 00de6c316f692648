import { describe, expect, it } from 'vitest';
import { GestureStatus } from '../../common/enums';
import type { RgbColor } from '../../models/colorama';
import { brightnessReport, colorReport, colorTempReport, diskScale, LampSendMemory } from './lamp_send_rules';

const { onDown, onUpdate, onEnd } = GestureStatus;
type Report<V> = readonly [V, GestureStatus];

/** The reports that a fresh page sends, as booleans in order. */
function sent<V>(
  rule: (memory: LampSendMemory, value: V, status: GestureStatus) => boolean,
  reports: Report<V>[],
) {
  const memory = new LampSendMemory();
  return reports.map(([value, status]) => rule(memory, value, status));
}

describe('brightness reports', () => {
  const run = (reports: Report<number>[]) => {
    const memory = new LampSendMemory();
    return reports.map(([value, status]) => brightnessReport(memory, value, status));
  };

  it.each([
    ['a small drag sends at touch-down and release only', [0.5, 0.52, 0.55], [true, false, false, true]],
    [
      'a longer drag also sends at the first value 0.1 away',
      [0.5, 0.55, 0.61, 0.65],
      [true, false, true, false, true],
    ],
    [
      'the step is measured from the last value sent',
      [0.5, 0.61, 0.65, 0.72],
      [true, true, false, true, true],
    ],
    ['a drag back counts as well', [0.5, 0.45, 0.39], [true, false, true, true]],
  ])('%s', (_case, path, expected) => {
    const [first = 0, ...moves] = path;
    const reports: Report<number>[] = [
      [first, onDown],
      ...moves.map((v): Report<number> => [v, onUpdate]),
      [0.5, onEnd],
    ];
    expect(run(reports).map((decision) => decision.bleFlag)).toEqual(expected);
  });

  it('sends the last value the finger reached at release, not the value reported with the end', () => {
    const decisions = run([
      [0.3, onDown],
      [0.35, onUpdate],
      [0.5, onEnd],
    ]);
    expect(decisions.at(-1)).toEqual({ brightness: 0.35, bleFlag: true });
  });

  it('measures a quick drag without a touch-down against the memory of a new page (0.5)', () => {
    expect(
      run([
        [0.58, onUpdate],
        [0.61, onUpdate],
        [0.5, onEnd],
      ]),
    ).toEqual([
      { brightness: 0.58, bleFlag: false },
      { brightness: 0.61, bleFlag: true },
      { brightness: 0.61, bleFlag: true },
    ]);
  });
});

describe('colour-temperature reports', () => {
  it.each([
    ['slowly to the cool end sends the end', [0.95, 0.97, 0.99, 1], [true, false, false, true, true]],
    ['back from the end waits for the release', [1, 0.98, 0.95], [true, false, false, true]],
    ['slowly to the warm end sends the end', [0.04, 0.02, 0], [true, false, true, true]],
    ['0.70 to 0.80 is a step (its difference lies just above 0.1)', [0.7, 0.8], [true, true, true]],
    [
      '0.50 to 0.60 is not (just below 0.1), so it sends at 0.61',
      [0.5, 0.6, 0.61],
      [true, false, true, true],
    ],
  ])('%s', (_case, path, expected) => {
    const [first = 0, ...moves] = path;
    const last = path.at(-1) ?? 0;
    const reports: Report<number>[] = [
      [first, onDown],
      ...moves.map((v): Report<number> => [v, onUpdate]),
      [last, onEnd],
    ];
    expect(sent(colorTempReport, reports)).toEqual(expected);
  });

  it('does not send the end again while the finger stays on it', () => {
    expect(
      sent(colorTempReport, [
        [0.95, onDown],
        [1, onUpdate],
        [1, onUpdate],
        [1, onEnd],
      ]),
    ).toEqual([true, true, false, true]);
  });
});

describe('colour reports', () => {
  const red: RgbColor = { r: 255, g: 0, b: 0 };
  it.each([
    ['one channel 32 away is a step', { r: 255, g: 32, b: 0 }, true],
    ['one channel 31 away is not', { r: 255, g: 31, b: 0 }, false],
    ['61 over three channels is a step', { r: 225, g: 31, b: 0 }, true],
    ['60 over three channels is not', { r: 231, g: 30, b: 6 }, false],
  ])('%s', (_case, next, expected) => {
    expect(
      sent(colorReport, [
        [red, onDown],
        [next, onUpdate],
      ]),
    ).toEqual([true, expected]);
  });

  it('measures from the last colour sent and always sends the release', () => {
    const path: Report<RgbColor>[] = [
      [red, onDown],
      [{ r: 255, g: 20, b: 0 }, onUpdate],
      [{ r: 255, g: 40, b: 0 }, onUpdate],
      [{ r: 255, g: 60, b: 0 }, onUpdate],
      [{ r: 255, g: 60, b: 0 }, onEnd],
    ];
    expect(sent(colorReport, path)).toEqual([true, false, true, false, true]);
  });
});

describe('disk scale', () => {
  it.each([
    ['the design screen', 375, 812, 1],
    ['a relatively shorter screen (375 x 667)', 375, 667, 667 / 812],
    ['a taller screen is not enlarged', 390, 844 * 1.1, 1],
    ['a wider screen of the same height', 414, 812, 375 / 414],
  ])('%s', (_case, width, height, scale) => {
    expect(diskScale(width, height)).toBeCloseTo(scale, 10);
  });
});
