import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, showTextToast, subscribeToToasts } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  showTextToast('').dismiss();
  vi.useRealTimers();
});

describe('showTextToast', () => {
  it.each([
    { at: 0, phase: 'entering' },
    { at: 29, phase: 'entering' },
    { at: 30, phase: 'shown' },
    { at: 2049, phase: 'shown' },
    { at: 2050, phase: 'leaving' },
    { at: 2299, phase: 'leaving' },
    { at: 2300, phase: undefined },
  ])('is $phase at $at ms', ({ at, phase }) => {
    showTextToast('Saved');
    vi.advanceTimersByTime(at);
    expect(currentToast()?.phase).toBe(phase);
  });

  it('closes the toast showing when a new one comes, and the new one stays its full 2300 ms', () => {
    const seen: (string | null)[] = [];
    const unsubscribe = subscribeToToasts(() => seen.push(currentToast()?.text ?? null));
    showTextToast('first');
    vi.advanceTimersByTime(1000);
    showTextToast('second');
    expect(seen).toEqual(['first', 'first', null, 'second']);
    vi.advanceTimersByTime(2299);
    expect(currentToast()?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
    unsubscribe();
  });

  it('dismisses only its own toast', () => {
    const first = showTextToast('first');
    showTextToast('second');
    first.dismiss();
    expect(currentToast()?.text).toBe('second');
  });
});
