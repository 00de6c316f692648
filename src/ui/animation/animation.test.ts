import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';
import { cssColor, lerpColor } from './color_blend';
import { Curves } from './curves';
import type { FrameScheduler } from './frame_scheduler';

/** Frames only when the test advances the clock. */
function manualScheduler(): FrameScheduler & { advance(ms: number): void } {
  let now = 0;
  let queue: (() => void)[] = [];
  return {
    now: () => now,
    requestFrame(callback) {
      queue.push(callback);
      return queue.length;
    },
    cancelFrame() {
      // A cancelled run ignores its frames by itself.
    },
    advance(ms) {
      now += ms;
      const due = queue;
      queue = [];
      for (const callback of due) callback();
    },
  };
}

describe('the ease-in-out curve', () => {
  it.each([
    ['start', 0, 0],
    ['a tenth', 0.1, 0.0197],
    ['a quarter', 0.25, 0.1292],
    ['the middle', 0.5, 0.5],
    ['three quarters', 0.75, 0.8708],
    ['the end', 1, 1],
  ])('at %s', (_case, t, expected) => {
    expect(Curves.easeInOut.transform(t)).toBeCloseTo(expected, 2);
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration and ends exactly at 1', () => {
    const scheduler = manualScheduler();
    const controller = new AnimationController({ durationMs: 350, scheduler });
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.forward();
    expect(controller.status).toBe('forward');
    scheduler.advance(175);
    expect(controller.value).toBeCloseTo(0.5);
    scheduler.advance(200);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    expect(seen).toEqual([0.5, 1]);
  });

  it('turns round mid-run from where it is, over the share of the duration already run', () => {
    const scheduler = manualScheduler();
    const controller = new AnimationController({ durationMs: 400, scheduler });
    controller.forward();
    scheduler.advance(100);
    expect(controller.value).toBeCloseTo(0.25);
    controller.reverse();
    expect(controller.value).toBeCloseTo(0.25);
    scheduler.advance(50);
    expect(controller.value).toBeCloseTo(0.125);
    scheduler.advance(50);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('starts at 1 without running and stays put when asked for where it is', () => {
    const scheduler = manualScheduler();
    const controller = new AnimationController({ durationMs: 350, value: 1, scheduler });
    let changes = 0;
    controller.addListener(() => (changes += 1));
    controller.forward();
    expect(controller.isAnimating).toBe(false);
    expect(controller.status).toBe('completed');
    expect(changes).toBe(0);
  });
});

describe('colour blending', () => {
  it.each([
    ['the off colour at 0', 0xff202636, 0xff25b798, 0, 0xff202636],
    ['the on colour at 1', 0xff202636, 0xff25b798, 1, 0xff25b798],
    ['half way, each channel rounded', 0xff000000, 0xffffffff, 0.5, 0xff808080],
    ['opacity blends too', 0x00ff0000, 0xffff0000, 0.5, 0x80ff0000],
  ])('%s', (_case, from, to, t, expected) => {
    expect(lerpColor(from, to, t)).toBe(expected);
  });

  it('writes ARGB as CSS', () => {
    expect(cssColor(0xff25b798)).toBe('rgba(37, 183, 152, 1)');
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
