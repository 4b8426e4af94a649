import { appendFileSync } from 'node:fs';

/** Milliseconds from a monotonic clock of full resolution (the test runtime's `performance.now` is coarse). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One printed line; `bench/run.mjs` prints them after the run (Jest keeps a test's own output). */
export function figure(line: string): void {
  const out = process.env.TVL_BENCH_OUT;
  if (out) appendFileSync(out, `${line}\n`);
  else process.stderr.write(`${line}\n`);
}

export const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const us = (value: number): string => `${(value * 1000).toFixed(0)} µs`;
export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;
