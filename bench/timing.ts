import { performance } from 'node:perf_hooks';

export interface TimingOptions {
  /** How long to keep sampling, in ms. */
  budgetMs?: number;
  minSamples?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The median time of one call, in ms. Calls are batched so that each sample lasts at least a
 * millisecond, which keeps the timer's resolution out of the figure for the small cases.
 */
export function timeCall(call: () => unknown, options: TimingOptions = {}): number {
  const budgetMs = options.budgetMs ?? 400;
  const minSamples = options.minSamples ?? 9;
  let sink: unknown;
  let batch = 1;
  for (;;) {
    const started = performance.now();
    for (let index = 0; index < batch; index += 1) sink = call();
    if (performance.now() - started >= 1 || batch >= 1 << 20) break;
    batch *= 2;
  }
  const samples: number[] = [];
  const until = performance.now() + budgetMs;
  while (samples.length < minSamples || performance.now() < until) {
    const started = performance.now();
    for (let index = 0; index < batch; index += 1) sink = call();
    samples.push((performance.now() - started) / batch);
  }
  if (sink === Symbol.for('never')) console.log('');
  return median(samples);
}

export const formatMs = (ms: number): string =>
  ms >= 100
    ? `${ms.toFixed(0)} ms`
    : ms >= 1
      ? `${ms.toFixed(2)} ms`
      : `${(ms * 1000).toFixed(1)} µs`;

export const formatRatio = (ratio: number): string => `${ratio.toFixed(2)}x`;
