/** Figures of repeated runs: medians, and an order of runs that spreads drift over every kind. */

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `rounds` rounds of every kind, each round starting one kind later than the one before, so no
 * kind always runs first (on a cold machine) or right after the same neighbour.
 */
export function interleaved<T>(kinds: readonly T[], rounds: number): T[] {
  const order: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < kinds.length; i += 1) order.push(kinds[(round + i) % kinds.length]);
  }
  return order;
}
