import { describe, expect, it } from 'vitest';
import type { GestureStatus } from '../../../common/enums';
import { TOUCH_SLOP } from '../../../ui/gesture/pointer_track';
import { SliderGesture, type GestureTimers } from './m_slider_gesture';
import {
  FILL_HEIGHT,
  FILL_MARGIN,
  fillWidth,
  insidePill,
  sliderValueOf,
  THUMB_WIDTH,
  thumbLeft,
  TRACK_HEIGHT,
  TRACK_WIDTH,
} from './m_slider_math';

describe('slider geometry', () => {
  it.each([
    ['the left end', 0, 0],
    ['left of the track', -20, 0],
    ['the middle', 137.5, 0.5],
    ['the right end', 275, 1],
    ['right of the track', 300, 1],
  ])('the value of a touch at %s', (_case, x, value) => {
    expect(sliderValueOf(x, TRACK_WIDTH)).toBe(value);
  });

  it.each([
    ['value 0: a dot', 0, 35, 13.5],
    ['value 0.5', 0.5, 152.5, 131],
    ['value 1: the whole track less its margins', 1, 270, 248.5],
  ])('fill and thumb at %s', (_case, value, fill, thumb) => {
    expect(fillWidth(value)).toBe(fill);
    expect(thumbLeft(value)).toBe(thumb);
    // The thumb's centre is the centre of the fill's rounded right end.
    expect(thumbLeft(value) + THUMB_WIDTH / 2).toBe(FILL_MARGIN + fillWidth(value) - FILL_HEIGHT / 2);
  });

  it.each([
    ['the middle', 137, 20, true],
    ['the far left on the middle line', 0, 20, true],
    ['the far right on the middle line', 275, 20, true],
    ['the top left corner, outside the rounding', 2, 2, false],
    ['the bottom right corner, outside the rounding', 273, 38, false],
    ['the top edge in the straight part', 137, 0, true],
    ['above the track', 137, -1, false],
    ['right of the track', 276, 20, false],
  ])('the pill takes %s: %s', (_case, x, y, inside) => {
    expect(insidePill(x, y, TRACK_WIDTH, TRACK_HEIGHT)).toBe(inside);
  });
});

/** Timers that run only when the test says so. */
class HeldTimers implements GestureTimers {
  private next = 1;
  private readonly pending = new Map<number, () => void>();
  setTimeout(run: () => void, _ms: number): number {
    this.pending.set(this.next, run);
    return this.next++;
  }
  clearTimeout(handle: number): void {
    this.pending.delete(handle);
  }
  runAll(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const run of due) run();
  }
}

type Step = ['down', number, number?] | ['move', number, number?] | ['rest'] | ['up'] | ['cancel'];

describe('slider gesture', () => {
  const beyondSlop = TOUCH_SLOP + 1;
  it.each<[string, Step[], string[]]>([
    [
      'a plain tap reports its down at the lift',
      [['down', 100], ['up']],
      ['vibrate', '100 onDown', 'vibrate'],
    ],
    [
      'a rest reports the down before the lift',
      [['down', 100], ['rest'], ['up']],
      ['100 onDown', 'vibrate', 'vibrate'],
    ],
    [
      'a quick drag reports moves without a down',
      [['down', 100], ['move', 100 + beyondSlop], ['move', 150], ['up']],
      [`${100 + beyondSlop} onUpdate`, '150 onUpdate', '0.5 onEnd', 'vibrate'],
    ],
    [
      'a drag after a rest reports the down first',
      [['down', 100], ['rest'], ['move', 60], ['up']],
      ['100 onDown', 'vibrate', '60 onUpdate', '0.5 onEnd', 'vibrate'],
    ],
    [
      'small moves are no drag',
      [['down', 100], ['move', 110, 15], ['up']],
      ['vibrate', '100 onDown', 'vibrate'],
    ],
    ['a cancel before a drag only vibrates', [['down', 100], ['cancel']], ['vibrate']],
    [
      'a cancelled drag still ends',
      [['down', 100], ['move', 40], ['cancel']],
      ['40 onUpdate', '0.5 onEnd', 'vibrate'],
    ],
    [
      'a finger that wanders up is neither tap nor drag',
      [['down', 100, 20], ['move', 100, 20 - beyondSlop], ['rest'], ['up']],
      ['vibrate'],
    ],
    [
      'a second press during a touch is ignored',
      [['down', 100], ['down', 200], ['up']],
      ['vibrate', '100 onDown', 'vibrate'],
    ],
  ])('%s', (_case, steps, expected) => {
    const timers = new HeldTimers();
    const seen: string[] = [];
    const gesture = new SliderGesture(
      {
        onChange: (value: number, status: GestureStatus) => seen.push(`${value} ${status}`),
        vibrate: () => seen.push('vibrate'),
      },
      (x) => x,
      timers,
    );
    for (const step of steps) {
      switch (step[0]) {
        case 'down':
          gesture.down(step[1], step[2] ?? 20);
          break;
        case 'move':
          gesture.move(step[1], step[2] ?? 20);
          break;
        case 'rest':
          timers.runAll();
          break;
        case 'up':
          gesture.up();
          break;
        case 'cancel':
          gesture.cancel();
          break;
      }
    }
    timers.runAll();
    expect(seen).toEqual(expected);
    expect(gesture.active).toBe(false);
  });
});
