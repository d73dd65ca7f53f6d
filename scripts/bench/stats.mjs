// Figures of repeated measurements.

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/**
 * How far the median may be off, relative to it: the interquartile range over the median and
 * the square root of the count (the median's standard error, near enough, for a bell curve).
 */
export function medianSpread(values) {
  const iqr = quantile(values, 0.75) - quantile(values, 0.25);
  return iqr / 1.35 / Math.sqrt(values.length) / median(values);
}

/** The larger median spread of the app's and the bare stack's runs, each a list of figures. */
export const pairSpread = (app, bare) => Math.max(medianSpread(app), medianSpread(bare));
