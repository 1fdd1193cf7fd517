// Small statistics shared by the benchmark scenarios.

export interface BenchRow {
  scenario: string;
  metric: string;
  unit: string;
  median: number;
  p95?: number;
  /** The figure against a reference measured in the same run (frame budget, small kit, ...). */
  ratio?: number;
  ratioOf?: string;
  target?: string;
  n?: number;
}

export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  const a = sorted[low] ?? Number.NaN;
  const b = sorted[high] ?? Number.NaN;
  return a + (b - a) * (position - low);
}

export function summarize(samples: readonly number[]): { median: number; p95: number; n: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), n: sorted.length };
}

/** Runs fn `repeat` times after `warmup` unmeasured runs and returns the milliseconds of each run. */
export function timeRuns(fn: () => void, repeat: number, warmup = Math.min(5, repeat)): number[] {
  for (let i = 0; i < warmup; i += 1) fn();
  const samples: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return samples;
}

export const frameBudgetMs = 1000 / 60;
