// Longer delays overflow the timer and would fire at once.
const longestTimerMs = 2 ** 31 - 1;

/** Runs `onTimeout` after `timeoutMs`; returns what cancels it. */
export function startTimer(timeoutMs: number, onTimeout: () => void): () => void {
  if (timeoutMs > longestTimerMs) return () => {};
  const timer = setTimeout(onTimeout, timeoutMs);
  return () => clearTimeout(timer);
}
