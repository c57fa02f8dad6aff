/*
 * Checks that `logLine` and `reportError` write to two places, the console and the feed shared by
 * the page. Spies stand in for the console methods so that their calls can be compared.
 * Subscribing replays whatever the shared feed holds, so the exact lists expected here need it to
 * be empty when each test subscribes.
 */
import { describe, expect, it, vi } from 'vitest';
import { logLine } from '../console/logLine';
import { reportError } from '../errors/reportError';
import { StoreError } from '../storage/StoreError';
import type { ModuleDiagnostic } from './ModuleDiagnostic';
import { sharedDiagnosticsFeed } from './sharedDiagnosticsFeed';

describe('console lines as diagnostics', () => {
  it('publishes each line as written, and the console gets exactly what it got before', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: ModuleDiagnostic[] = [];
    sharedDiagnosticsFeed().subscribe((diagnostic) => heard.push(diagnostic));
    // This error has no cause, so its feed text ends after the message; the `StoreError` has one,
    // which adds "(cause: Error: quota)".
    const fault = new TypeError('not a map');
    const storeFailure = new StoreError('Cannot persist a value', { cause: new Error('quota') });

    logLine('Quillet -> Error updating app color {"broken"');
    reportError(fault, 'during a platform message callback', 'dev.quillet.courier.x');
    reportError(storeFailure, 'while persisting a value');

    expect(consoleLog.mock.calls).toEqual([['Quillet -> Error updating app color {"broken"']]);
    // The console receives the error object itself as a second argument, where the feed gets a
    // description in text.
    expect(consoleError.mock.calls).toEqual([
      ['Error caught during a platform message callback (dev.quillet.courier.x):', fault],
      ['Error caught while persisting a value:', storeFailure],
    ]);
    expect(heard).toEqual([
      { kind: 'log', text: 'Quillet -> Error updating app color {"broken"' },
      {
        kind: 'log',
        text: 'Error caught during a platform message callback (dev.quillet.courier.x): TypeError: not a map',
      },
      {
        kind: 'log',
        text: 'Error caught while persisting a value: StoreError: Cannot persist a value (cause: Error: quota)',
      },
    ]);
  });

  it('reports a failure that cannot be turned into text without throwing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: ModuleDiagnostic[] = [];
    sharedDiagnosticsFeed().subscribe((diagnostic) => heard.push(diagnostic));

    // An object without a prototype has no `toString`, so `String(error)` throws inside
    // `describe`, which falls back to a fixed text.
    expect(() => reportError(Object.create(null), 'somewhere')).not.toThrow();
    expect(heard).toEqual([
      { kind: 'log', text: 'Error caught somewhere: a failure that cannot be described' },
    ]);
  });
});
