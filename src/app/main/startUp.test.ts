// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { ChannelNames } from '../../MethodChannel/ChannelNames';
import { StringObject } from '../../MethodChannel/messages/StringObject';
import { decodeMessage } from '../../platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../platform/channels/codec/encodeMessage';
import { createInProcessTransportPair } from '../../platform/channels/transports/createInProcessTransportPair';
import { registerInProcessTransport } from '../../platform/channels/transports/registerInProcessTransport';
import { MemoryBackend } from '../../platform/storage/MemoryBackend';
import { configureKeyValueBackend } from '../../platform/storage/sharedKeyValueStore';
import { main } from './main';

// The screen plays no part here, and drawing it would read the language files.
vi.mock('./OrreryApp', () => ({ OrreryApp: () => null }));

/**
 * Builds the bytes of a push the way the host does: the payload wrapped in a `StringObject`, then
 * encoded.
 */
const push = (payload: string) => encodeMessage(new StringObject(payload).encode());
const selection = (key: string) =>
  push(`{"listingStatusJson":[{"key":"${key}","label":"${key}"}]}`);

it('answers a same-page host that sends from inside the opening of its transport', async () => {
  const backend = new MemoryBackend();
  configureKeyValueBackend(() => backend);
  const reports = vi.spyOn(console, 'error').mockImplementation(() => {});
  const replies: Record<string, Uint8Array | null | 'waiting'> = {};
  const pair = createInProcessTransportPair();
  const send = (name: string, channel: string, bytes: Uint8Array | null) => {
    replies[name] = 'waiting';
    void pair.host.send(channel, bytes).then((reply) => (replies[name] = reply));
  };
  let opened = () => {};
  const open = new Promise<void>((resolve) => (opened = resolve));
  // A host that sends as soon as the module's end opens, before any ready could reach it.
  registerInProcessTransport({
    open: (handlers) => {
      opened();
      pair.module.open(handlers);
      send('language', ChannelNames.setCurrentLanguage, push('fr'));
      send('query', ChannelNames.getSelectedListingStatusFilter, encodeMessage(new Map()));
      send('first selection', ChannelNames.setCurrentSelectedListingStatuses, selection('K1'));
      send('second selection', ChannelNames.setCurrentSelectedListingStatuses, selection('K2'));
    },
    requestClose: (animated) => pair.module.requestClose(animated),
  });

  main();
  // The transport opens once the host side's code has run; the replies come before a later task.
  await open;
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(backend.read('CURRENT_APPLICATION_LANGUAGE')).toBe('fr');
  const query = replies.query;
  expect(query instanceof Uint8Array ? decodeMessage(query) : query).toEqual(
    new Map([['jsonString', '[]']]),
  );
  // No filter list yet: its channel holds the newer push and answers the older one empty.
  expect([replies['first selection'], replies['second selection']]).toEqual([null, 'waiting']);
  expect([replies.language, reports.mock.calls]).toEqual([null, []]);
});
