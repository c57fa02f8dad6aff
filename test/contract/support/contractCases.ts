/*
 * Builds the list of messages from which the contract vectors are made, each with the store and
 * screen state it meets. Small builders inside `contractCases` cover the usual forms: `send`
 * encodes a value, `push` wraps a payload in the `jsonString` record, and `raw` takes bytes as
 * they are. `selectionPush` and `queryOver` build on these and replace the given state. Nothing is
 * sent to a module here except the sample values, which `sampleStore` pushes once to learn what an
 * open screen needs in its store.
 */
import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import type { CodecValue } from '../../../src/platform/channels/codec/CodecValue';
import { encodeMessage } from '../../../src/platform/channels/codec/encodeMessage';
import { maxNestingDepth } from '../../../src/platform/channels/codec/maxNestingDepth';
import { ModuleHarness } from '../../robustness/support/ModuleHarness';
import { SamplePayloads } from '../../robustness/support/SamplePayloads';
import { StoreKeys } from '../../robustness/support/StoreKeys';
import type { VectorGiven } from './ContractVector';
import { fromHex } from './hex';

/** One message of the vectors, before the module has handled it. */
export interface ContractCase {
  /**
   * Becomes the vector's name in the file and the title of its replay test, so it should tell the
   * case apart from the others.
   */
  readonly name: string;
  readonly given: VectorGiven;
  readonly channel: string;
  /**
   * `null` means no content at all, while a zero-length array is a message of no bytes; the list
   * holds one case of each.
   */
  readonly request: Uint8Array | null;
}

/**
 * Many cases share this object. That works because `observeMessage` only reads it, copying the
 * texts into a new backend for each message.
 */
const emptyStore: VectorGiven = { store: {}, screenShown: false };

/**
 * For cases that need a stored text but no open screen, so the text may be one that the screen
 * could not draw.
 */
function storeHolding(texts: Readonly<Record<string, string>>): VectorGiven {
  return { store: texts, screenShown: false };
}

function samplePayload(channel: string): string {
  const payload = SamplePayloads.get(channel);
  // Stops the generation at once, so that a channel without a sample cannot end up as a vector
  // with some other payload.
  if (payload === undefined) throw new Error(`No sample payload for ${channel}`);
  return payload;
}

/** A selection text of one status, whose query answer `["…"]` is `answerBytes` bytes long. */
function selectionAnsweredIn(answerBytes: number): string {
  // The brackets and quotation marks of the answer take 4 bytes and each `k` takes one, so 253
  // gives a key of 249 letters. Lengths below 4 make `repeat` throw.
  return JSON.stringify({ listingStatusJson: [{ key: 'k'.repeat(answerBytes - 4), label: null }] });
}

/** The texts that the module stores for the sample values, read back from a module given them. */
async function sampleStore(): Promise<Record<string, string>> {
  // This module is closed again before the list is returned, so it is gone by the time the cases
  // are observed.
  const harness = await ModuleHarness.start();
  try {
    await harness.pushSample();
    const stored = await harness.stored();
    // Keys without a text come back as `null`; they are dropped because a given store holds only
    // texts, each of which is written to the backend.
    return Object.fromEntries(
      Object.entries(stored).filter((entry): entry is [string, string] => entry[1] !== null),
    );
  } finally {
    harness.close();
  }
}

/**
 * The record's key in encoded form, for `raw` cases that splice it into a message by hand. `push`
 * spells the same key as text, so a change to one needs a change to the other.
 */
const jsonStringKey = '070a6a736f6e537472696e67';

/** Every case of the vectors, in the order of the file. */
export async function contractCases(): Promise<readonly ContractCase[]> {
  // The whole sample is stored, not just a selection, because `observeMessage` throws when the
  // screen opens on its error view instead of the list.
  const screenShown: VectorGiven = { store: await sampleStore(), screenShown: true };
  const {
    setListingStatus,
    setDefaultListingStatusGroup,
    setBrandingColor,
    setApplicationColor,
    setCurrentApplicationConfig,
    setCurrentLanguage,
    getSelectedListingStatusFilter: query,
    setCurrentSelectedListingStatuses: setSelection,
  } = ChannelNames;
  // The bytes come from the module's own encoder. JavaScript does not tell 1.0 from 1, so the
  // float cases use fractions such as 1.5, and integers beyond 2^53 are given as `bigint` to stay
  // exact.
  const send = (name: string, channel: string, value: CodecValue): ContractCase => ({
    name,
    given: emptyStore,
    channel,
    request: encodeMessage(value),
  });
  // A `null` payload is still an entry of the map; the case without the entry is the empty map,
  // written with `raw`. The key's length also places the value: 2 bytes open the map, 2 open the
  // key and its 10 letters follow, so a float's tag is at offset 14 and one padding byte moves its
  // number from 15 to 16. With the key `abc` the tag is at 7 and the number starts at 8 without
  // padding.
  const push = (name: string, channel: string, payload: CodecValue): ContractCase =>
    send(name, channel, new Map([['jsonString', payload]]));
  // For bytes that `encodeMessage` does not write: corrupt ones, longer size forms, or a map with
  // the same key twice, which a `Map` cannot hold. `fromHex` throws on an odd number of digits
  // while the list is being built.
  const raw = (name: string, channel: string, hex: string): ContractCase => ({
    name,
    given: emptyStore,
    channel,
    request: fromHex(hex),
  });
  // `given` has to follow the spread, since `push` sets the empty store and the later property
  // wins. Without the open screen the selection channel would have no handler.
  const selectionPush = (name: string, payload: string | null): ContractCase => ({
    ...push(name, setSelection, payload),
    given: screenShown,
  });
  // The selection is put straight into the store rather than pushed, so even a text that is not
  // JSON can be there when the query arrives.
  const queryOver = (name: string, selection: string): ContractCase => ({
    ...send(name, query, new Map()),
    given: storeHolding({ [StoreKeys.selection]: selection }),
  });
  // Serves both as a pushed payload and as a stored text. Its two different keys make the order of
  // an answer visible.
  const twoStatuses =
    '{"listingStatusJson":[{"key":"a1","label":"Active"},{"key":"b2","label":"Accepted"}]}';

  // The order here is the order in the file, so moving a case changes the snapshot even though
  // each one meets a fresh module. The size cases sit on the edges of the size forms:
  // `{"header":""}` is 13 bytes, so 240 letters make 253, the last length with a single size byte,
  // and 241 make 254. In UTF-8, 127 letters `é` also come to 254 bytes. The nesting case puts
  // `maxNestingDepth` lists inside the record's map, which adds one more container.
  return [
    // Each channel with a valid payload.
    push('groups', setListingStatus, samplePayload(setListingStatus)),
    push(
      'default groups',
      setDefaultListingStatusGroup,
      samplePayload(setDefaultListingStatusGroup),
    ),
    push('branding colours', setBrandingColor, samplePayload(setBrandingColor)),
    push('application colours', setApplicationColor, samplePayload(setApplicationColor)),
    push('edition key', setCurrentApplicationConfig, 'ORRERY'),
    push('language "en"', setCurrentLanguage, 'en'),
    send('query: nothing stored, "[]"', query, new Map()),
    selectionPush('selection pushed into the open screen', twoStatuses),
    push('empty group list', setListingStatus, '{"statuses":[]}'),
    selectionPush('empty selection pushed', '{"listingStatusJson":[]}'),

    // The query's answers.
    queryOver("query: the stored selection's keys, in order", twoStatuses),
    queryOver(
      'query: keys with a quotation mark, a backslash and a non-ASCII letter',
      '{"listingStatusJson":[{"key":"a\\"b\\\\c","label":null},{"key":"é","label":null}]}',
    ),
    queryOver('query: "[]" for an empty stored selection', '{"listingStatusJson":[]}'),
    queryOver('query: "Error" for a stored selection that is not JSON', '{"listingStatusJson":['),
    queryOver('query: empty reply for a stored selection of another shape', '[]'),
    send('query message with "empty" null', query, new Map([['empty', null]])),
    send('query message with "empty" a text', query, new Map([['empty', 'x']])),
    send('query message with "empty" a number: empty reply', query, new Map([['empty', 1]])),
    raw('query message that is not a map: empty reply', query, '0700'),

    // The message records.
    push('StringObject with null: French', setCurrentLanguage, null),
    raw('empty map, no "jsonString": French', setCurrentLanguage, '0d00'),
    push('language "fr"', setCurrentLanguage, 'fr'),
    push('language "EN": French', setCurrentLanguage, 'EN'),
    push('language as an empty text: French', setCurrentLanguage, ''),
    send(
      'other entries, of any key kind, are ignored',
      setCurrentLanguage,
      new Map<CodecValue, CodecValue>([
        [7, true],
        ['other', 'fr'],
        ['jsonString', 'en'],
      ]),
    ),
    raw(
      'the later of two equal keys wins',
      setCurrentLanguage,
      `0d02${jsonStringKey}07026672${jsonStringKey}0702656e`,
    ),
    raw('one-byte null message: empty reply', setCurrentLanguage, '00'),
    raw('text message, not a map: empty reply', setCurrentLanguage, '0702656e'),

    // Payloads that are not well-formed JSON: one log line, nothing stored.
    push('groups not JSON: logged', setListingStatus, '{"statuses":['),
    push('default groups not JSON: logged', setDefaultListingStatusGroup, '["P"'),
    push('branding colours not JSON: logged', setBrandingColor, '{"header":'),
    push('application colours not JSON: logged', setApplicationColor, '{"primary":"#336699"'),
    push('edition key naming no edition: logged', setCurrentApplicationConfig, 'orrery'),
    push('edition key null: logged', setCurrentApplicationConfig, null),
    selectionPush('selection not JSON: empty reply', '{"listingStatusJson":['),

    // Payloads of another shape, or none: the channel's report, nothing stored.
    push('groups of another shape', setListingStatus, '[]'),
    push('groups null', setListingStatus, null),
    push('default groups of another shape', setDefaultListingStatusGroup, '{"n":"A"}'),
    push('branding colours of another shape', setBrandingColor, '[]'),
    push('branding colours null', setBrandingColor, null),
    push('application colours of another shape', setApplicationColor, '{"primary":7}'),
    selectionPush('selection of another shape', '{"listingStatusJson":[null]}'),
    selectionPush('selection null', null),

    // Every tag in "jsonString": only text and null are payloads, the rest is reported.
    push('tag 1 true', setCurrentLanguage, true),
    push('tag 2 false', setCurrentLanguage, false),
    push('tag 3 32-bit integer', setCurrentLanguage, -7),
    push('tag 4 64-bit integer, 2^31', setCurrentLanguage, 2 ** 31),
    push('tag 4 64-bit integer beyond 2^53', setCurrentLanguage, -(2n ** 60n) - 1n),
    push('tag 5 big integer', setCurrentLanguage, 2n ** 64n),
    push('tag 5 negative big integer', setCurrentLanguage, -(2n ** 70n)),
    push('tag 6 float, one padding byte', setCurrentLanguage, 1.5),
    send(
      'tag 6 float at offset 7, no padding',
      setCurrentLanguage,
      new Map<CodecValue, CodecValue>([
        ['abc', 2.5],
        ['jsonString', 'en'],
      ]),
    ),
    push('tag 8 byte list', setCurrentLanguage, Uint8Array.of(1, 2, 255)),
    push('tag 9 32-bit integer list', setCurrentLanguage, Int32Array.of(1, -2)),
    push('tag 10 64-bit integer list', setCurrentLanguage, BigInt64Array.of(1n, -(2n ** 40n))),
    push('tag 11 float list', setCurrentLanguage, Float64Array.of(1.5, -0.25)),
    push('tag 12 list', setCurrentLanguage, [1, 2.5]),
    push('tag 13 map', setCurrentLanguage, new Map([['a', 'b']])),
    push('tag 14 32-bit float list', setCurrentLanguage, Float32Array.of(1.5, 0.25)),

    // Size forms and their edges; sizes count bytes, not characters.
    push('text of 253 bytes: one size byte', setBrandingColor, `{"header":"${'x'.repeat(240)}"}`),
    push(
      'text of 254 bytes: size 254 and 2 bytes',
      setBrandingColor,
      `{"header":"${'x'.repeat(241)}"}`,
    ),
    push('text of 127 two-byte letters, 254 bytes', setCurrentApplicationConfig, 'é'.repeat(127)),
    push('text of four-byte letters', setBrandingColor, '{"header":"é€😀"}'),
    push('text of 65535 bytes: size 254 and 2 bytes', setCurrentLanguage, 'x'.repeat(65535)),
    push('text of 65536 bytes: size 255 and 4 bytes', setCurrentLanguage, 'x'.repeat(65536)),
    push(
      'list of 254 elements: size 254 and 2 bytes',
      setCurrentLanguage,
      Array<CodecValue>(254).fill(null),
    ),
    raw(
      'longer size forms for small counts',
      setCurrentApplicationConfig,
      `0dfe0100070a6a736f6e537472696e6707ff060000004f5252455259`,
    ),
    queryOver('query answer of 253 bytes', selectionAnsweredIn(253)),
    queryOver('query answer of 254 bytes', selectionAnsweredIn(254)),
    queryOver('query answer of 65536 bytes', selectionAnsweredIn(65536)),

    // Corrupt bytes: the channel's report and the empty reply.
    { name: 'no data', given: emptyStore, channel: setCurrentLanguage, request: null },
    raw('zero bytes', setCurrentLanguage, ''),
    raw('value cut off', setCurrentApplicationConfig, `0d01${jsonStringKey}07064f5252`),
    raw(
      'a byte after the value',
      setCurrentApplicationConfig,
      `0d01${jsonStringKey}07064f525245525900`,
    ),
    raw('unknown tag 15', setCurrentLanguage, `0d01${jsonStringKey}0f`),
    raw(
      'size beyond the bytes that remain',
      setCurrentLanguage,
      `0d01${jsonStringKey}07ffffffff7f656e`,
    ),
    raw('text that is not UTF-8', setCurrentLanguage, `0d01${jsonStringKey}0702c328`),
    raw(
      'lists nested too deeply',
      setCurrentLanguage,
      `0d01${jsonStringKey}${'0c01'.repeat(maxNestingDepth)}00`,
    ),
    raw('corrupt query message', query, '0d01'),
  ];
}
