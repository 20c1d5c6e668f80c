/** Summaries and goals shared by the benchmarks. */

export interface Spread {
  count: number;
  min: number;
  median: number;
  p95: number;
  max: number;
}

/** Nearest-rank percentile of an already sorted list. */
function percentile(sorted: number[], fraction: number): number {
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    count: sorted.length,
    min: sorted[0],
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1],
  };
}

export const ms = (value: number, width = 8): string => `${value.toFixed(1)} ms`.padStart(width);

/** "median / p95 / max" of a spread, in milliseconds. */
export const mpm = (s: Spread, width = 24): string =>
  `${s.median.toFixed(1)} / ${s.p95.toFixed(1)} / ${s.max.toFixed(1)}`.padStart(width);

export interface Goal {
  what: string;
  /** The measured figure and its unit, as printed. */
  figure: number;
  unit: string;
  limit: number;
  /** Whether bigger figures are better (a score) or worse (a time, a size). */
  atLeast?: boolean;
  /** Decimals printed; 1 unless told. */
  digits?: number;
}

/** Prints each goal with its figure; returns whether all were met. */
export function reportGoals(goals: Goal[]): boolean {
  console.log('\ngoals:');
  let allMet = true;
  for (const goal of goals) {
    const met = goal.atLeast ? goal.figure >= goal.limit : goal.figure <= goal.limit;
    allMet &&= met;
    const sign = goal.atLeast ? '>=' : '<=';
    console.log(
      `  ${met ? 'met   ' : 'MISSED'}  ${goal.what}: ${goal.figure.toFixed(goal.digits ?? 1)}${goal.unit} (goal ${sign} ${goal.limit}${goal.unit})`,
    );
  }
  console.log(allMet ? 'all goals met' : 'goal missed');
  return allMet;
}
