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
