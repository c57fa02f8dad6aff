/*
 * Checks when the wrapper opens the transport it is given, using a fake that logs its calls and a
 * host-side promise that each test settles itself. One promise stays pending until released; the
 * other is already rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { AfterHostSideModuleTransport } from './AfterHostSideModuleTransport';

const handlers: ModuleTransportHandlers = { onMessage: async () => null, onBack: () => {} };

function recordingTransport(log: string[]): ModuleTransport {
  return {
    open: (opened) => {
      // Compares by identity, so a copied or wrapped handlers object would fail the tests.
      log.push(opened === handlers ? 'opened' : 'opened with other handlers');
    },
    requestClose: (animated) => log.push(`close ${animated}`),
  };
}

describe('AfterHostSideModuleTransport', () => {
  it('opens the host transport only once the host side is there; a close goes out at once', async () => {
    const log: string[] = [];
    // The promise executor runs synchronously, so this placeholder is replaced before `loaded` is
    // called.
    let loaded = () => {};
    const hostSide = new Promise<void>((resolve) => (loaded = resolve));
    const transport = new AfterHostSideModuleTransport(recordingTransport(log), hostSide);
    transport.open(handlers);
    transport.requestClose(true);
    await Promise.resolve();
    expect(log).toEqual(['close true']);
    loaded();
    // The transport's `then` was registered in `open`, before this await, so its callback runs
    // first.
    await hostSide;
    await Promise.resolve();
    expect(log).toEqual(['close true', 'opened']);
  });

  it('says so when the host side fails to load, and opens all the same', async () => {
    const reports = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const failure = new Error('no host side');
    const transport = new AfterHostSideModuleTransport(
      recordingTransport(log),
      Promise.reject(failure),
    );
    // Attaches the rejection handler in the same turn the promise is made, so no unhandled
    // rejection arises.
    transport.open(handlers);
    // Opened once the failure is reported, before any later task.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(['opened']);
    expect(reports.mock.calls).toEqual([['Error caught while loading the host side:', failure]]);
  });
});
