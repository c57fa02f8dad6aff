/*
 * Checks the exact bytes that encodeMessage writes and that decodeMessage turns them back into an
 * equal value. Fixed tables pin the tags, size forms and padding in hex, with spaces between the
 * fields that `compact` strips before comparing. Where two inputs share one encoding, a table
 * compares bytes alone, since no reader could tell them apart. A property test then covers random
 * nested values, and the last tests use getters, proxies and subclasses to disturb an encoding
 * while it runs, which matters because encodings share one scratch buffer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CodecValue } from './CodecValue';
import { decodeMessage } from './decodeMessage';
import { encodeMessage } from './encodeMessage';
import { maxNestingDepth } from './maxNestingDepth';

function hexOf(value: CodecValue): string {
  return Buffer.from(encodeMessage(value)).toString('hex');
}

function compact(hex: string): string {
  return hex.replace(/\s/g, '');
}

/**
 * The copy gives a plain Uint8Array at offset 0 of its own buffer; a Buffer made from a string may
 * be a slice of Node's shared pool.
 */
function bytesOf(hex: string): Uint8Array {
  return new Uint8Array(Buffer.from(compact(hex), 'hex'));
}

/**
 * Wraps null in `depth` lists, so `nested(2)` is `[[null]]` and `nested(0)` is null itself.
 */
function nested(depth: number): CodecValue {
  let value: CodecValue = null;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** `values` as a list whose element at `index` runs `sideEffect` each time it is read. */
function listWithGetter(values: CodecValue[], index: number, sideEffect: () => void): CodecValue[] {
  // The spread keeps the getter off the caller's array, so `values[index]` below reads a plain
  // element instead of calling the getter again.
  const list = [...values];
  Object.defineProperty(list, index, {
    get: () => {
      sideEffect();
      return values[index];
    },
  });
  return list;
}

/** A map whose own `size` and `forEach` lie about its entries. */
class LyingMap extends Map<CodecValue, CodecValue> {
  override get size(): number {
    return 1;
  }
  /**
   * Calls back twice, as often as the test's map has entries. A count check alone would therefore
   * not notice this method being used; the 'lie' keys in the bytes would.
   */
  override forEach(
    callback: (value: CodecValue, key: CodecValue, map: Map<CodecValue, CodecValue>) => void,
  ): void {
    callback('y', 'lie', this);
    callback('z', 'lie', this);
  }
}

/** A byte list whose own `length` lies. */
class LyingBytes extends Uint8Array {
  override get length(): number {
    return 1;
  }
}

describe('encodeMessage', () => {
  // Padding counts from the first byte of the message. The lone 1.5 has its tag at 0 and needs
  // seven zeros to reach offset 8, while in `[1, 2.5]` the second tag sits at 7, so its float
  // follows without padding.
  it.each<[string, CodecValue, string]>([
    [
      'a StringObject with a text',
      new Map([['jsonString', 'ORRERY']]),
      '0d 01 07 0a 6a736f6e537472696e67 07 06 4f5252455259',
    ],
    [
      'a StringObject with null',
      new Map([['jsonString', null]]),
      '0d 01 07 0a 6a736f6e537472696e67 00',
    ],
    ['an empty map', new Map(), '0d 00'],
    ['a text of two-, three- and four-byte characters', 'é€😀', '07 09 c3a9 e282ac f09f9880'],
    ['a text of 254 "x"', 'x'.repeat(254), `07 fe fe00 ${'78'.repeat(254)}`],
    ['the float 1.5 at offset 0', 1.5, '06 00000000000000 000000000000f83f'],
    ['a list of an integer and a float', [1, 2.5], '0c 02 03 01000000 06 0000000000000440'],
    ['the integer 2,147,483,648', 2147483648, '04 0000008000000000'],
    ['a 32-bit integer list', new Int32Array([1, 2]), '09 02 0000 01000000 02000000'],
  ])('writes and reads the host bytes of %s', (_, value, hex) => {
    expect(hexOf(value)).toBe(compact(hex));
    expect(decodeMessage(bytesOf(hex))).toStrictEqual(value);
  });

  // Bytes only, because 5 and 5n both become `03 05000000` and cannot both be read back as they
  // were. The rows sit on either side of each limit: 2 ** 31 - 1 still takes tag 03, and 2 ** 53
  // is an integer but not a safe one, so it falls through to the float form, as -0 does.
  it.each<[string, CodecValue, string]>([
    ['0', 0, '03 00000000'],
    ['-1', -1, '03 ffffffff'],
    ['the largest 32-bit integer', 2 ** 31 - 1, '03 ffffff7f'],
    ['the smallest 32-bit integer', -(2 ** 31), '03 00000080'],
    ['the integer below the 32-bit range', -(2 ** 31) - 1, '04 ffffff7fffffffff'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '04 ffffffffffff1f00'],
    [
      'an integer-valued number beyond the safe range',
      2 ** 53,
      '06 00000000000000 0000000000004043',
    ],
    ['a fraction', 0.1, '06 00000000000000 9a9999999999b93f'],
    ['-0', -0, '06 00000000000000 0000000000000080'],
    ['NaN', NaN, '06 00000000000000 000000000000f87f'],
    ['-Infinity', -Infinity, '06 00000000000000 000000000000f0ff'],
    ['a small bigint', 5n, '03 05000000'],
    ['a bigint in the 64-bit range', -(2n ** 63n), '04 0000000000000080'],
    ['a bigint just above the 64-bit range', 2n ** 63n, `05 10 38${'30'.repeat(15)}`],
    ['a negative big integer', -(2n ** 63n) - 1n, `05 11 2d 38${'30'.repeat(14)}31`],
    [
      'a big integer in lower-case hex',
      0xabcdef0123456789abn,
      '05 12 616263646566303132333435363738396162',
    ],
  ])('writes %s with the tag the host uses', (_, value, hex) => {
    expect(hexOf(value)).toBe(compact(hex));
  });

  // These rows put aligned data at odd places. After `0c 02 08 01 07 0b 01` the position is 7, so
  // one zero leads to offset 8. The `subarray(1)` there also shows that just the viewed element,
  // 2, is written and not the whole underlying buffer.
  it.each<[string, CodecValue, string]>([
    ['a float after a text in a list', ['ab', 1.5], '0c 02 07 02 6162 06 00 000000000000f83f'],
    ['a 32-bit float list', new Float32Array([1.5]), '0e 01 0000 0000c03f'],
    [
      'a 64-bit integer list',
      new BigInt64Array([-1n]),
      `0a 01 ${'00'.repeat(6)} ${'ff'.repeat(8)}`,
    ],
    ['an empty 64-bit float list', new Float64Array(0), `0b 00 ${'00'.repeat(6)}`],
    [
      'a 64-bit float list after a byte list',
      [new Uint8Array([7]), new Float64Array([1, 2]).subarray(1)],
      '0c 02 08 01 07 0b 01 00 0000000000000040',
    ],
    [
      'a map with keys of other kinds',
      new Map<CodecValue, CodecValue>([
        [1, true],
        [null, [false]],
      ]),
      '0d 02 03 01000000 01 00 0c 01 02',
    ],
  ])('pads %s to the message start and reads it back', (_, value, hex) => {
    expect(hexOf(value)).toBe(compact(hex));
    expect(decodeMessage(bytesOf(hex))).toStrictEqual(value);
  });

  // The size form depends on the byte count, which the writer first guesses from the character
  // count. For 100 "€" it leaves one size byte, then finds 300 bytes (hex 012c), which need three,
  // and has to move the text two bytes along. The 30,000 "€" go from a three-byte form to a
  // five-byte one in the same way.
  it.each<[string, string, string]>([
    ['253 one-byte characters', 'a'.repeat(253), '07 fd'],
    ['65,535 bytes', 'a'.repeat(65535), '07 fe ffff'],
    ['65,536 bytes', 'a'.repeat(65536), '07 ff 00000100'],
    ['few characters of many bytes', '€'.repeat(100), '07 fe 2c01'],
    ['one-byte characters, then some of three bytes', `${'a'.repeat(250)}€€`, '07 fe 0001'],
    [
      'many-byte characters among one-byte ones',
      `${'a'.repeat(200)}${'é€'.repeat(50)}a`,
      '07 fe c301',
    ],
    ['fewer than 65,536 characters of more bytes', '€'.repeat(30000), '07 ff 905f0100'],
  ])('gives a text of %s the shortest size form', (_, text, prefix) => {
    const bytes = encodeMessage(text);
    // Comparing the prefix alone keeps a failure readable; the text after it is checked by
    // decoding.
    expect(Buffer.from(bytes).toString('hex').slice(0, compact(prefix).length)).toBe(
      compact(prefix),
    );
    expect(decodeMessage(bytes)).toBe(text);
  });

  // Each value outgrows the 1,024-byte scratch buffer. For the 100,000 "é" the writer first
  // reserves one byte per character, fits 50,000 of them, then reserves three bytes for each one
  // left and finishes in a second round.
  it.each<[string, CodecValue]>([
    ['a long text of many two-byte characters', 'é'.repeat(100_000)],
    [
      'a long text of astral characters after one-byte ones',
      `${'a'.repeat(70_000)}${'😀'.repeat(50_000)}`,
    ],
    ['a large byte list', new Uint8Array(100_000).fill(7)],
    ['a large 64-bit float list', new Float64Array(20_000).fill(0.5)],
  ])('keeps %s whole', (_, large) => {
    const value = new Map([['jsonString', large]]);
    expect(decodeMessage(encodeMessage(value))).toStrictEqual(value);
  });

  // None of these matches a branch of the writer's type checks, so they reach its final `else`.
  // The plain object is refused even though a Map with the same key is accepted.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a plain object', { jsonString: 'x' }],
    ['a 16-bit integer list', new Int16Array(1)],
    ['a function', () => null],
  ])('refuses %s with a TypeError', (_, value) => {
    expect(() => encodeMessage(value as CodecValue)).toThrow(TypeError);
  });

  it('writes lists nested as deeply as the reader allows, and refuses deeper ones and cycles', () => {
    // The outermost list is at depth 0, so with a limit of 64 the innermost of 64 lists is at
    // depth 63 and passes; the null inside it is not checked. One more list would be at depth 64
    // and throws.
    const deepest = nested(maxNestingDepth);
    expect(decodeMessage(encodeMessage(deepest))).toStrictEqual(deepest);
    expect(() => encodeMessage(nested(maxNestingDepth + 1))).toThrow(RangeError);
    // A list that holds itself has no end, so the depth limit is what stops the recursion.
    const cycle: CodecValue[] = [];
    cycle.push(cycle);
    expect(() => encodeMessage(cycle)).toThrow(RangeError);
  });

  it('reads back every canonical value it writes, and writes it again byte for byte', () => {
    // Bigints within the safe integer range are left out: they share their bytes with the equal
    // number, so they would not come back as bigints.
    const safeRange = BigInt(Number.MAX_SAFE_INTEGER);
    const primitive = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.maxSafeInteger(),
      fc.bigInt({ min: safeRange + 1n, max: 2n ** 70n }),
      fc.bigInt({ min: -(2n ** 70n), max: -safeRange - 1n }),
      fc.bigInt({ min: 2n ** 256n, max: 2n ** 512n }),
      fc.string({ unit: 'binary', maxLength: 300 }),
    );
    // Repeated keys are harmless, since building the Map keeps the last entry of each before
    // anything is encoded.
    const { value } = fc.letrec<{ value: CodecValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        primitive,
        fc.uint8Array(),
        fc.int32Array(),
        fc.bigInt64Array(),
        fc.float32Array(),
        fc.float64Array(),
        fc.array(tie('value'), { maxLength: 5 }),
        fc
          .array(fc.tuple(primitive, tie('value')), { maxLength: 5 })
          .map((entries) => new Map<CodecValue, CodecValue>(entries)),
      ),
    }));
    fc.assert(
      fc.property(value, (original) => {
        const bytes = encodeMessage(original);
        const decoded = decodeMessage(bytes);
        expect(decoded).toStrictEqual(original);
        expect(hexOf(decoded)).toBe(Buffer.from(bytes).toString('hex'));
      }),
    );
  });

  it('encodes a value right whatever its getters do, another encoding among them', () => {
    const inner: Uint8Array[] = [];
    // Reading element 1 starts a second encoding while 'fr' already lies in the scratch buffer.
    // Were the buffer shared, 'en' would overwrite it. The 2,000 "z" also force the inner message
    // to grow its own buffer.
    const encodesWhileRead = listWithGetter(['fr', 'x'], 1, () =>
      inner.push(encodeMessage(['en', 'y', 'z'.repeat(2000)])),
    );
    // `push` returns the new length, so the first read of `length` gives 2 and the next gives 3.
    // The result is right only if the writer reads it once and uses that count for both the size
    // and the loop.
    const growing = new Proxy(['a', 'b'], {
      get: (target, key, receiver) =>
        key === 'length' ? target.push('more') - 1 : Reflect.get(target, key, receiver),
    });
    const cases: [CodecValue, CodecValue][] = [
      [encodesWhileRead, ['fr', 'x']],
      [new Map([['k', encodesWhileRead]]), new Map([['k', ['fr', 'x']]])],
      [growing, ['a', 'b']],
      [
        new LyingMap([
          ['a', 1],
          ['b', 2],
        ]),
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ],
      [new LyingBytes([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ];
    for (const [value, expected] of cases) {
      expect(decodeMessage(encodeMessage(value))).toStrictEqual(expected);
    }
    // The inner messages are decoded after the outer ones are finished, which shows that neither
    // overwrote the other.
    expect(inner.map((bytes) => decodeMessage(bytes))).toStrictEqual(
      inner.map(() => ['en', 'y', 'z'.repeat(2000)]),
    );
  });

  it('refuses a map that changes while it is encoded, and encodes the next value right', () => {
    const map = new Map<CodecValue, CodecValue>([['a', null]]);
    // The getter adds 'c' after the count of 2 has been written. `forEach` also visits entries
    // added during the walk, so a third callback comes and the writer throws instead of writing
    // more entries than it announced.
    map.set(
      'b',
      listWithGetter([1], 0, () => map.set('c', 3)),
    );
    const throwing = listWithGetter(['x'], 0, () => {
      throw new Error('getter failed');
    });

    expect(() => encodeMessage(map)).toThrow(TypeError);
    expect(() => encodeMessage(['a', throwing])).toThrow('getter failed');
    // Both failures left partial bytes in the scratch buffer; a new encoding must start again at
    // position 0 and not pick them up.
    expect(decodeMessage(encodeMessage(['after']))).toStrictEqual(['after']);
  });
});
