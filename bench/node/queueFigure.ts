import { HostClient } from '../../src/hostclient/HostClient';
import type { HostConnection } from '../../src/platform/channels/transports/HostConnection';
import { HostConnectionEvents } from '../../src/platform/channels/transports/HostConnectionEvents';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';

/** A connection to a module that has not announced itself yet; the bench makes it announce. */
class SilentConnection implements HostConnection {
  readonly events = new HostConnectionEvents();

  send(): Promise<Uint8Array | null> {
    return new Promise(() => {});
  }

  back(): void {}

  hello(): void {}

  onEvent(listener: Parameters<HostConnectionEvents['onEvent']>[0]): () => void {
    return this.events.onEvent(listener);
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this.events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this.events.whenReady();
  }
}

type Ending = 'timeout' | 'refusal' | 'abort';

const endings: Readonly<Record<Ending, string>> = {
  timeout: 'their timeouts',
  refusal: 'the refusal of another major',
  abort: 'the abort of the one signal they share',
};

/** Milliseconds from queuing `count` calls before ready until the last has failed. */
async function settleQueued(count: number, ending: Ending): Promise<number> {
  const connection = new SilentConnection();
  const client = new HostClient(connection, { timeoutMs: ending === 'timeout' ? 1 : Infinity });
  const start = performance.now();
  const controller = new AbortController();
  const options = ending === 'abort' ? { signal: controller.signal } : {};
  const calls: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    calls.push(client.setCurrentLanguage('en', options).catch(() => {}));
  }
  if (ending === 'refusal') {
    connection.events.emit({ type: 'ready', version: '2.0.0', instance: 'next major' });
  }
  if (ending === 'abort') controller.abort();
  await Promise.all(calls);
  return performance.now() - start;
}

const small = 10_000;
const large = 100_000;

/**
 * The calls a host queues before the module is ready, settling by their timeouts, by the
 * refusal of a module of another major and by the abort of one signal they all share: 100,000 of them against ten times the cost of 10,000,
 * so that a ratio near 1 says the cost is linear in their number.
 */
export async function queueFigures(runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const ending of ['timeout', 'refusal', 'abort'] as const) {
    await settleQueued(small, ending);
    const times = { small: [] as number[], large: [] as number[] };
    for (let run = 0; run < runs; run++) {
      globalThis.gc?.();
      times.small.push(await settleQueued(small, ending));
      globalThis.gc?.();
      times.large.push(await settleQueued(large, ending));
    }
    const ours = median(times.large);
    const baseline = 10 * median(times.small);
    figures.push({
      name: `host client: 100,000 calls queued before ready, ended by ${endings[ending]}, against 10 × 10,000`,
      unit: 'ms',
      ours,
      baseline,
      goal: 'ratio ≤ 1.5',
      met: ours / baseline <= 1.5,
      runs,
    });
  }
  return figures;
}
