// Order statistics of a list of samples; an empty list gives null for every figure.

/** @param {number[]} values @param {number} q 0..1 */
export function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index] ?? null;
}

/** @param {number[]} values */
export const median = (values) => quantile(values, 0.5);

/** @param {number[]} values */
export const worst = (values) => (values.length === 0 ? null : Math.max(...values));

/** Median and worst of the runs of one figure. @param {(number | null)[]} runs */
export function summarize(runs) {
  const values = runs.filter((value) => value !== null && Number.isFinite(value));
  return { median: median(values), worst: worst(values), runs: values.length };
}

/**
 * The frame figures of one scenario, gathered run by run: each run gives its frame intervals
 * against the display's interval. `table()` gives them in the order every frame table prints.
 */
export class FrameFigures {
  display = [];
  median = [];
  p95 = [];
  over50 = [];

  /** @param {number[]} intervals @param {number} display */
  add(intervals, display) {
    this.display.push(display);
    this.median.push(quantile(intervals, 0.5) / display);
    this.p95.push(quantile(intervals, 0.95) / display);
    this.over50.push(intervals.filter((interval) => interval > 50).length);
  }

  table() {
    return {
      'display interval (ms)': summarize(this.display),
      'median frame / display': summarize(this.median),
      'p95 frame / display': summarize(this.p95),
      'frames over 50 ms': summarize(this.over50),
    };
  }
}
