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
 * Gives the payload the form a push has on the wire: a `StringObject` turned into its map, then
 * into the codec's bytes.
 */
const push = (payload: string) => encodeMessage(new StringObject(payload).encode());

it('answers in order what a same-page host sent before the module started', async () => {
  const backend = new MemoryBackend();
  configureKeyValueBackend(() => backend);
  const pair = createInProcessTransportPair();
  registerInProcessTransport(pair.module);
  const answered: string[] = [];
  // Both messages leave before `main()` runs, so no handler is installed yet. They have to wait in
  // the transport and not be dropped or answered empty.
  const language = pair.host.send(ChannelNames.setCurrentLanguage, push('en'));
  const query = pair.host.send(
    ChannelNames.getSelectedListingStatusFilter,
    encodeMessage(new Map()),
  );
  // Attached before the start, these callbacks note the order in which the replies settle. The
  // awaits further down could not show it, as they impose an order of their own.
  void language.then(() => answered.push('language'));
  void query.then(() => answered.push('query'));

  main();

  expect(await language).toBeNull();
  const reply = await query;
  // A null reply is compared as it is, so that a missing answer fails as null and not as a
  // decoding error. Nothing was selected, hence `[]`.
  expect(reply === null ? reply : decodeMessage(reply)).toEqual(new Map([['jsonString', '[]']]));
  expect(answered).toEqual(['language', 'query']);
  expect(backend.read('CURRENT_APPLICATION_LANGUAGE')).toBe('en');
});
