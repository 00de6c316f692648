import { describe, expect, it } from 'vitest';
import { frameClock } from '../../../tests/unit/frame_clock';
import { PageController } from './page_controller';
import { resistedPosition, settleAt, snapTarget, visiblePages } from './pager_physics';

describe('the page a released drag settles on', () => {
  it.each([
    ['slow lift before half-way goes back', 1.4, 0, 1],
    ['slow lift past half-way goes on', 1.6, 0, 2],
    ['a forward fling from just past the page goes on', 1.1, 2, 2],
    ['a backward fling from just before the next page goes back', 1.9, -2, 1],
    ['a fling against the drag returns to where it came from', 1.3, -2, 1],
    ['a fling past the last page stays on it', 3.05, 5, 3],
    ['a fling before the first page stays on it', -0.05, -5, 0],
    ['a lift beyond the first page returns to it', -0.2, 0, 0],
  ])('%s', (_case, position, velocity, expected) => {
    expect(snapTarget(position, velocity, 4)).toBe(expected);
  });
});

describe('pulling past an end', () => {
  it('follows the finger inside the pages and resists ever harder beyond them, never far', () => {
    expect(resistedPosition(1.3, 3)).toBe(1.3);
    const pulls = [0.1, 0.5, 1, 5].map((beyond) => -resistedPosition(-beyond, 3));
    for (const [index, shown] of pulls.entries()) {
      expect(shown).toBeGreaterThan(0);
      expect(shown).toBeLessThan([0.1, 0.5, 1, 5][index]!);
      expect(shown).toBeLessThan(0.25);
      if (index > 0) expect(shown).toBeGreaterThan(pulls[index - 1]!);
    }
    expect(resistedPosition(2.5, 3) - 2).toBeCloseTo(-resistedPosition(-0.5, 3));
  });
});

describe('the pages a position shows', () => {
  it.each([
    ['at rest on a page', 2, 5, [2]],
    ['between two pages', 1.25, 5, [1, 2]],
    ['pulled before the first', -0.1, 5, [0]],
    ['pulled past the last', 4.1, 5, [4]],
    ['no pages', 0, 0, []],
  ])('%s', (_case, position, count, expected) => {
    expect(visiblePages(position, count)).toEqual(expected);
  });
});

describe('settling', () => {
  const framesUntilDone = (from: number, velocity: number, target: number): number[] => {
    const positions: number[] = [];
    for (let frame = 1; frame < 600; frame++) {
      const { position, done } = settleAt(from, velocity, target, frame / 60);
      positions.push(position);
      if (done) return positions;
    }
    throw new Error('never settled');
  };

  it('ends exactly on the target without swinging past it, however hard the fling', () => {
    for (const velocity of [0, 3, 30]) {
      const positions = framesUntilDone(1.3, velocity, 2);
      expect(positions.at(-1)).toBe(2);
      expect(Math.max(...positions)).toBeLessThanOrEqual(2);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it('arrives sooner with a fling than from a standing lift', () => {
    expect(framesUntilDone(1.3, 4, 2).length).toBeLessThan(framesUntilDone(1.3, 0, 2).length);
  });
});

describe('PageController', () => {
  it('animates to a page over the given time, reporting the fractional position at every frame', async () => {
    const clock = frameClock();
    const controller = new PageController({ scheduler: clock });
    controller.attach(4);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.position));
    let arrived = false;
    const arrival = controller.animateToPage(2, 400).then(() => (arrived = true));
    clock.advance(200);
    expect(controller.position).toBeGreaterThan(0.5);
    expect(controller.position).toBeLessThan(1.5);
    await Promise.resolve();
    expect(arrived).toBe(false);
    clock.advance(210);
    await arrival;
    expect(controller.position).toBe(2);
    expect(controller.page).toBe(2);
    expect(seen.length).toBeGreaterThan(20);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('ends an animation where a jump puts it and resolves the interrupted animation', async () => {
    const clock = frameClock();
    const controller = new PageController({ scheduler: clock });
    controller.attach(4);
    const arrival = controller.animateToPage(3, 400);
    clock.advance(100);
    controller.jumpToPage(1);
    await arrival;
    clock.advance(400);
    expect(controller.position).toBe(1);
    expect(controller.isMoving).toBe(false);
  });

  it('settles a released drag on the nearest page, or the next one after a fling', () => {
    const clock = frameClock();
    const controller = new PageController({ initialPage: 1, scheduler: clock });
    controller.attach(3);
    controller.dragTo(1.3);
    controller.settle(0);
    clock.advance(1000);
    expect(controller.position).toBe(1);
    controller.dragTo(1.3);
    controller.settle(3);
    clock.advance(1000);
    expect(controller.position).toBe(2);
  });

  it('tells when the pages come to rest after a lift or an animation, not when a motion is cut short', async () => {
    const clock = frameClock();
    const controller = new PageController({ initialPage: 1, scheduler: clock });
    controller.attach(3);
    const rests: number[] = [];
    controller.addRestListener((page) => rests.push(page));
    controller.dragTo(1.6);
    controller.settle(0);
    clock.advance(100);
    expect(rests).toEqual([]);
    controller.dragTo(1.7);
    controller.settle(0);
    clock.advance(1000);
    // A lift where the pages already rest.
    controller.settle(0);
    const cutShort = controller.animateToPage(0, 300);
    clock.advance(100);
    controller.jumpToPage(1);
    const arrival = controller.animateToPage(0, 300);
    clock.advance(400);
    await Promise.all([cutShort, arrival]);
    expect(rests).toEqual([2, 2, 0]);
  });

  it('keeps its page inside the pages it is given', () => {
    const controller = new PageController({ initialPage: 5 });
    controller.attach(3);
    expect(controller.position).toBe(2);
    controller.jumpToPage(-1);
    expect(controller.position).toBe(0);
  });
});
