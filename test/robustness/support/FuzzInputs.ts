/*
 * Builds fast-check generators for channel messages and payload texts, from well-formed through
 * damaged to random. One map gives the valid payloads by channel name, and the channel-specific
 * generators grow from it: a payload is encoded into a message whose bytes may then be mutated, or
 * is itself mutated as text or as parsed JSON. Mutations are drawn as plain records and applied by
 * functions that leave their input unchanged, so fast-check can replay and shrink them. A mutation
 * may happen to change nothing, so mutated input is not necessarily invalid.
 */
import fc from 'fast-check';
import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import { StringObject } from '../../../src/MethodChannel/messages/StringObject';
import type { CodecValue } from '../../../src/platform/channels/codec/CodecValue';
import { encodeMessage } from '../../../src/platform/channels/codec/encodeMessage';
import { EditionKeys } from './EditionKeys';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Texts that push the readers to their edges: escapes, lone surrogates, markup, control codes. */
const oddText = fc.constantFrom(
  '',
  ' ',
  '\u0000',
  '\n',
  '"',
  '\\',
  '\ud800',
  '\udfff',
  'é€😀',
  '<img src=x onerror=alert(1)>',
  '__proto__',
  'constructor',
  'null',
  '0',
);
/**
 * The weights sum to 7, so about two draws in seven are odd texts. The binary unit goes beyond
 * ASCII but yields no half surrogates; those come from `oddText`.
 */
const text = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 2, arbitrary: oddText },
);
const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');
/**
 * Six or eight digits in mixed case, with or without the hash: `#1a2B3c` and `1a2B3c4D` can both
 * occur.
 */
const hexColor = fc
  .tuple(
    fc.constantFrom('#', ''),
    fc.oneof(
      fc.array(hexDigit, { minLength: 6, maxLength: 6 }),
      fc.array(hexDigit, { minLength: 8, maxLength: 8 }),
    ),
  )
  .map(([hash, digits]) => hash + digits.join(''));
/**
 * The few fixed keys make separately drawn groups and defaults often agree, and let one list
 * repeat a key.
 */
const groupKey = fc.oneof(fc.constantFrom('A', 'P', 'S', 'E', 'C', 'X'), text);

const statusesObject = fc.dictionary(text, fc.option(text), { maxKeys: 4 });
/**
 * `shareable` is not required, so it can be absent, null or a boolean. In the array form of `v`
 * the same status key may recur in several elements.
 */
const group = fc.record(
  {
    n: fc.oneof({ weight: 4, arbitrary: groupKey }, fc.integer(), fc.constant(null)),
    l: text,
    c: hexColor,
    shareable: fc.option(fc.boolean()),
    v: fc.oneof(statusesObject, fc.array(statusesObject, { maxLength: 3 })),
  },
  { requiredKeys: ['n', 'l', 'c', 'v'] },
);
/**
 * Each field has three states that stay distinct in JSON: absent, null or a text.
 */
const status = fc.record({ key: fc.option(text), label: fc.option(text) }, { requiredKeys: [] });

const groupsText = fc
  .array(group, { maxLength: 4 })
  .map((statuses) => JSON.stringify({ statuses }));
const defaultsText = fc
  .array(fc.oneof({ weight: 4, arbitrary: groupKey }, fc.jsonValue({ maxDepth: 2 })), {
    maxLength: 4,
  })
  .map((keys) => JSON.stringify(keys));
/**
 * Each name may be missing, null, a hex colour or arbitrary text, and with every name missing the
 * result is `{}`.
 */
function coloursText(names: readonly string[]): fc.Arbitrary<string> {
  const colours: Record<string, fc.Arbitrary<string | null>> = {};
  for (const name of names) colours[name] = fc.option(fc.oneof(hexColor, text), { freq: 8 });
  return fc.record(colours, { requiredKeys: [] }).map((value) => JSON.stringify(value));
}
const selectionText = fc
  .array(status, { maxLength: 6 })
  .map((listingStatusJson) => JSON.stringify({ listingStatusJson }));
const editionKey = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...EditionKeys.keys()) },
  fc.constantFrom('orrery', 'ORRERY ', ''),
);
/**
 * The model in `expectedOutcome` stores `fr` for whatever is not exactly `en`, so `EN` and
 * arbitrary text count as valid payloads here.
 */
const languageCode = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('en', 'fr') },
  fc.constantFrom('EN', 'en-US', ' en', ''),
  text,
);

/**
 * A channel without an entry makes `validPayload` throw. Only the query's entry can yield null;
 * the others give texts.
 */
const validPayloads: ReadonlyMap<string, fc.Arbitrary<string | null>> = new Map([
  [ChannelNames.setListingStatus, groupsText],
  [ChannelNames.setDefaultListingStatusGroup, defaultsText],
  [ChannelNames.setBrandingColor, coloursText(['header', 'main', 'secondary'])],
  [ChannelNames.setApplicationColor, coloursText(['primary', 'secondary'])],
  [ChannelNames.setCurrentApplicationConfig, editionKey],
  [ChannelNames.setCurrentLanguage, languageCode],
  [ChannelNames.setCurrentSelectedListingStatuses, selectionText],
  [ChannelNames.getSelectedListingStatusFilter, fc.option(text)],
]);

/** Pieces that break JSON in the ways a careless writer or a cut-off transfer does. */
const jsonToken = fc.constantFrom(
  '{',
  '}',
  '[',
  ']',
  ',',
  ':',
  '"',
  '\\',
  '\\u12',
  'null',
  'true',
  '1e400',
  '-0',
  '12345678901234567890',
  '"\\ud800"',
  ' ',
  '\u0000',
  '{"n":',
  '[[[[[[[[',
);

interface TextMutation {
  readonly kind: 'delete' | 'insert' | 'replace' | 'truncate' | 'repeat';
  /**
   * Any natural number; `mutateText` reduces it to the current text's length, so one mutation fits
   * every text.
   */
  readonly at: number;
  /**
   * Counts UTF-16 units for delete, replace and repeat; the other kinds ignore it.
   */
  readonly length: number;
  readonly piece: string;
}

const textMutation: fc.Arbitrary<TextMutation> = fc.record({
  kind: fc.constantFrom('delete', 'insert', 'replace', 'truncate', 'repeat'),
  at: fc.nat(),
  length: fc.integer({ min: 1, max: 8 }),
  piece: fc.oneof(jsonToken, fc.string({ maxLength: 3 })),
});

/**
 * Mutations apply in order, each to the result of the one before, and a cut may split a surrogate
 * pair.
 */
function mutateText(original: string, mutations: readonly TextMutation[]) {
  let result = original;
  for (const { kind, at, length, piece } of mutations) {
    // The extra 1 admits the position after the last unit: for `abc`, 7 % 4 = 3, so an insert
    // appends.
    const index = result.length === 0 ? 0 : at % (result.length + 1);
    if (kind === 'delete') result = result.slice(0, index) + result.slice(index + length);
    if (kind === 'insert') result = result.slice(0, index) + piece + result.slice(index);
    if (kind === 'replace') result = result.slice(0, index) + piece + result.slice(index + length);
    if (kind === 'truncate') result = result.slice(0, index);
    // The two slices overlap by `length`: `abcdef` with index 2 and length 3 gives `abcde` +
    // `cdef`.
    if (kind === 'repeat') result = result.slice(0, index + length) + result.slice(index);
  }
  return result;
}

/** Replaces the value at a path, walked by index through arrays and objects, with another. */
function replaceAt(value: Json, path: readonly number[], replacement: Json): Json {
  // Each step is taken modulo the size at its level: in `{"a":[1,2]}` the path [4, 3] picks key 0,
  // then element 1, and gives `{"a":[1,R]}` for a replacement R.
  const [step, ...rest] = path;
  // A spent path, or a scalar met before its end, is replaced on the spot, so the replacement
  // lands somewhere for every path.
  if (step === undefined || value === null || typeof value !== 'object') return replacement;
  if (Array.isArray(value)) {
    if (value.length === 0) return replacement;
    const copy = [...value];
    const index = step % copy.length;
    copy[index] = replaceAt(copy[index] as Json, rest, replacement);
    return copy;
  }
  const keys = Object.keys(value);
  // An empty object yields index 0 of no keys, hence undefined, and is replaced whole like an
  // empty array.
  const key = keys[step % Math.max(keys.length, 1)];
  if (key === undefined) return replacement;
  // Spread and computed key both define own properties, so a parsed `__proto__` key stays ordinary
  // data.
  return { ...value, [key]: replaceAt(value[key] as Json, rest, replacement) };
}

/**
 * `byte` serves set, insert and append, `bit` serves flip, and `length` serves insert, delete and
 * append.
 */
interface ByteMutation {
  readonly kind: 'set' | 'flip' | 'insert' | 'delete' | 'truncate' | 'append';
  readonly at: number;
  readonly byte: number;
  readonly bit: number;
  readonly length: number;
}

const byteMutation: fc.Arbitrary<ByteMutation> = fc.record({
  kind: fc.constantFrom('set', 'flip', 'insert', 'delete', 'truncate', 'append'),
  at: fc.nat(),
  byte: fc.oneof(fc.constantFrom(0x00, 0x07, 0x0c, 0x0d, 0x0f, 0xfe, 0xff, 0x80), fc.nat(255)),
  bit: fc.nat(7),
  length: fc.integer({ min: 1, max: 6 }),
});

function mutateBytes(original: Uint8Array, mutations: readonly ByteMutation[]) {
  let bytes = [...original];
  for (const { kind, at, byte, bit, length } of mutations) {
    // Unlike in `mutateText`, the index names an existing byte, so truncating non-empty bytes
    // removes at least one; adding at the end is left to append.
    const index = bytes.length === 0 ? 0 : at % bytes.length;
    if (kind === 'set' && bytes.length > 0) bytes[index] = byte;
    // `bit` is 0 to 7, so the result stays within a byte: 0x0c with bit 1 becomes 0x0e.
    if (kind === 'flip' && bytes.length > 0) bytes[index] = (bytes[index] ?? 0) ^ (1 << bit);
    if (kind === 'insert') bytes.splice(index, 0, ...Array<number>(length).fill(byte));
    if (kind === 'delete') bytes.splice(index, length);
    if (kind === 'truncate') bytes = bytes.slice(0, index);
    if (kind === 'append') bytes.push(...Array<number>(length).fill(byte));
  }
  return Uint8Array.from(bytes);
}

/**
 * The big integers reach past the signed 64-bit range on both sides.
 */
const codecPrimitive: fc.Arbitrary<CodecValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  text,
  fc.uint8Array({ maxLength: 4 }),
  fc.int32Array({ maxLength: 3 }),
  fc.float64Array({ maxLength: 3 }),
);
/**
 * The primitives must stay first: `depthSize` and `withCrossShrink` both fall back on the first
 * alternative, which ends the recursion. Of entries with equal keys, the map keeps the last value.
 */
const { codecValue } = fc.letrec<{ codecValue: CodecValue }>((tie) => ({
  codecValue: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    codecPrimitive,
    fc.array(tie('codecValue'), { maxLength: 3 }),
    fc
      .array(
        fc.tuple(
          fc.oneof(fc.constantFrom('jsonString', 'empty'), codecPrimitive),
          tie('codecValue'),
        ),
        {
          maxLength: 3,
        },
      )
      .map((entries) => new Map(entries)),
  ),
}));

/** Generators of the host's input: valid, mutated and random, for each channel. */
export class FuzzInputs {
  /** A payload that the channel's operation accepts and stores (or, for the query, ignores). */
  static validPayload(channel: string): fc.Arbitrary<string | null> {
    const payload = validPayloads.get(channel);
    if (payload === undefined) throw new Error(`No payloads for ${channel}`);
    return payload;
  }

  /** The bytes of a valid message on the channel. */
  static validMessage(channel: string): fc.Arbitrary<Uint8Array> {
    // These are the fields that `expectedOutcome` reads for the query and for the pushes.
    const field = channel === ChannelNames.getSelectedListingStatusFilter ? 'empty' : 'jsonString';
    return fc.tuple(FuzzInputs.validPayload(channel), fc.boolean()).map(([payload, withExtra]) =>
      encodeMessage(
        new Map<CodecValue, CodecValue>(
          withExtra
            ? [
                [field, payload],
                [1, 'ignored'],
              ]
            : [[field, payload]],
        ),
      ),
    );
  }

  /** Bytes for the channel: random, mutated from a valid message, other values, or none. */
  static message(channel: string): fc.Arbitrary<Uint8Array | null> {
    const mutated = fc
      .tuple(
        FuzzInputs.validMessage(channel),
        fc.array(byteMutation, { minLength: 1, maxLength: 4 }),
      )
      .map(([bytes, mutations]) => mutateBytes(bytes, mutations));
    return fc.oneof(
      { weight: 2, arbitrary: fc.uint8Array({ maxLength: 48 }) },
      { weight: 5, arbitrary: mutated },
      { weight: 2, arbitrary: codecValue.map((value) => encodeMessage(value)) },
      { weight: 1, arbitrary: FuzzInputs.validMessage(channel) },
      { weight: 1, arbitrary: fc.constant(null) },
    );
  }

  /** A payload for the channel: valid, mutated as text or as JSON, random JSON or text, or none. */
  static payload(channel: string): fc.Arbitrary<string | null> {
    // The mutators need a text, so the query's null becomes an empty one.
    const valid = FuzzInputs.validPayload(channel).map((payload) => payload ?? '');
    const asText = fc
      .tuple(valid, fc.array(textMutation, { minLength: 1, maxLength: 4 }))
      .map(([payload, mutations]) => mutateText(payload, mutations));
    const asJson = fc
      .tuple(valid, fc.array(fc.nat(), { maxLength: 5 }), fc.jsonValue({ maxDepth: 3 }))
      .map(([payload, path, replacement]) => {
        let value: Json;
        try {
          value = JSON.parse(payload) as Json;
        } catch {
          // A bare `en` is not JSON and is kept as a string; `replaceAt` then swaps it whole,
          // whatever the path.
          value = payload;
        }
        return JSON.stringify(replaceAt(value, path, replacement as Json));
      });
    return fc.oneof(
      { weight: 2, arbitrary: FuzzInputs.validPayload(channel) },
      { weight: 3, arbitrary: asText },
      { weight: 3, arbitrary: asJson },
      { weight: 1, arbitrary: fc.json({ maxDepth: 3 }) },
      { weight: 1, arbitrary: text },
      { weight: 1, arbitrary: fc.constant(null) },
    );
  }

  /** A payload in a valid `StringObject` message. */
  static payloadMessage(channel: string): fc.Arbitrary<Uint8Array> {
    // The envelope stays well-formed, so only the payload can be at fault.
    return FuzzInputs.payload(channel).map((payload) =>
      encodeMessage(new StringObject(payload).encode()),
    );
  }

  /** A stored text for a key of the module: a valid push's payload, mutated, random, or none. */
  static storedText(channel: string): fc.Arbitrary<string | null> {
    // Null is likelier than its weight of one in eight, since `payload` can yield it too.
    return fc.oneof(
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 4, arbitrary: FuzzInputs.validPayload(channel) },
      { weight: 3, arbitrary: FuzzInputs.payload(channel) },
    );
  }
}
