import { PageWaitError } from './PageWaitError';

const timeoutMs = 10_000;
const intervalMs = 50;

/** Reads until `accept` takes the value, and gives it; fails after ten seconds with the last one. */
export async function waitUntil<Value>(
  read: () => Promise<Value>,
  accept: (value: Value) => boolean,
  what: string,
): Promise<Value> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) {
      throw new PageWaitError(`Waited in vain for ${what}; last read: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
