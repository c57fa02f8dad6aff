/*
 * Checks that selections published on the shared feed reach the listeners of a host client when
 * its in-process transport pair was created with `selection` true, and not when it was false or
 * left undefined. Each test gets its client from `clientOver`, waits until it is ready and only
 * then publishes.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import { sharedSelectionFeed } from '../platform/selection/sharedSelectionFeed';
import { HostClient } from './HostClient';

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
    await client.whenReady();

    sharedSelectionFeed().publish(['K1', 'K2', 'K1']);
    sharedSelectionFeed().publish([]);
    // Lets a microtask turn pass before stopping, so that keys handed on asynchronously still
    // count as heard.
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
