// A web host as a consumer writes it against the installed package: it speaks to a stand-in
// module over the in-process transport and checks the codec against the documented bytes.
import {
  ChannelNames,
  CorruptMessageError,
  HostClient,
  createInProcessTransportPair,
  decodeMessage,
  encodeMessage,
  type CodecValue,
} from 'listing-status-filter/hostclient';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`The host client fails: ${what}`);
}

const orrery = encodeMessage(new Map<CodecValue, CodecValue>([['jsonString', 'ORRERY']]));
check(hex(orrery) === '0d01070a6a736f6e537472696e6707064f5252455259', 'the StringObject bytes');
check(decodeMessage(orrery) instanceof Map, 'decoding a map');

let corrupt: unknown = null;
try {
  decodeMessage(new Uint8Array(0));
} catch (error) {
  corrupt = error;
}
check(corrupt instanceof CorruptMessageError, 'a message of zero bytes is corrupt');

const { host, module } = createInProcessTransportPair();
module.open({
  onMessage: async (channel) =>
    channel === ChannelNames.getSelectedListingStatusFilter
      ? encodeMessage(new Map([['jsonString', '["A"]']]))
      : null,
  onBack: () => {},
});
const client = new HostClient(host);
await client.whenReady();
const answer: string | null = await client.getSelectedListingStatusFilter();
check(answer === '["A"]', 'the query answer');
await client.setCurrentLanguage('en');

// @ts-expect-error A language code is a text: the declarations type the client, not as `any`.
await client.setCurrentLanguage(42);

console.log('host ran');
