/**
 * Milliseconds of each of `count` runs of `operation`, one after the other; each run is the mean
 * of `repeat` calls in a row, for operations near the clock's resolution.
 */
export async function timed(
  count: number,
  operation: () => Promise<unknown>,
  repeat = 1,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < count; run++) {
    const start = performance.now();
    for (let call = 0; call < repeat; call++) await operation();
    times.push((performance.now() - start) / repeat);
  }
  return times;
}
