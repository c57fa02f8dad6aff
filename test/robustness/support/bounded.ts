/** How long one await may take before the harness calls it a hang; generous for slow machines. */
export const HANG_MS = 5_000;

/** The promise's outcome, or a failure naming `what` when it takes longer than `ms`. */
export async function bounded<T>(promise: Promise<T>, what: string, ms = HANG_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`No end of ${what} within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
