// Small numeric helpers of the benchmark: every figure is reported as the median and the minimum
// of its samples.
export interface Figure {
  median: number;
  min: number;
  samples: number;
}

export function figureOf(samples: number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], samples: sorted.length };
}

/** Ratio of two medians, rounded to two places. */
export function ratio(a: Figure | number, b: Figure | number): number {
  const top = typeof a === 'number' ? a : a.median;
  const bottom = typeof b === 'number' ? b : b.median;
  return bottom === 0 ? NaN : Math.round((top / bottom) * 100) / 100;
}
