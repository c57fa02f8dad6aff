import { describe, expect, it } from 'vitest';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import { sharedSelectionFeed } from '../platform/selection/sharedSelectionFeed';
import { HostClient } from './HostClient';

// The type check covers this file: each line under `@ts-expect-error` must fail to compile, or
// the check fails. The calls never run.
function misuses(client: HostClient): void {
  // @ts-expect-error: the keys are a list, not one text
  client.on('selection', (keys: string) => keys);
  // @ts-expect-error: the list belongs to every listener: none may change it
  client.on('selection', (keys) => keys.push('K1'));
  // @ts-expect-error: the keys are texts
  client.on('selection', (keys: readonly number[]) => keys);
}

function clientOver(selection: boolean | undefined) {
  const { host, module } = createInProcessTransportPair({ selection });
  module.open({ onMessage: async () => null, onBack() {} });
  const client = new HostClient(host);
  const heard: (readonly string[])[] = [];
  const stop = client.on('selection', (keys: readonly string[]) => heard.push(keys));
  return { client, heard, stop };
}

describe('the selection event of the host client', () => {
  it('hands the keys of each change to its listeners, repeats kept, until they stop', async () => {
    const { client, heard, stop } = clientOver(true);
    expect(typeof misuses).toBe('function');
    await client.whenReady();

    sharedSelectionFeed().publish(['K1', 'K2', 'K1']);
    sharedSelectionFeed().publish([]);
    await Promise.resolve();
    stop();
    sharedSelectionFeed().publish(['K3']);
    await Promise.resolve();

    expect(heard).toEqual([['K1', 'K2', 'K1'], []]);
  });

  it.each([false, undefined])('stays silent when the connection was made with %s', async (on) => {
    const { client, heard } = clientOver(on);
    await client.whenReady();

    sharedSelectionFeed().publish(['K1']);
    await Promise.resolve();

    expect(heard).toEqual([]);
  });
});
