// Figures the benchmarks give.

/** The middle value (the upper one of an even count); null for none. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
}
