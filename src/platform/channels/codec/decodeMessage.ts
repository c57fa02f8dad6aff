import type { CodecValue } from './CodecValue';
import { CorruptMessageError } from './CorruptMessageError';
import { codecTag } from './codecTag';
import { maxNestingDepth } from './maxNestingDepth';

// The byte order mark is content here, not a marker to strip.
const textDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

function isHexDigit(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x46) ||
    (byte >= 0x61 && byte <= 0x66)
  );
}

/**
 * Reads one message of untrusted bytes into its canonical value. Offsets, and so alignment, count
 * from `bytes[0]`. Throws `CorruptMessageError` for anything but exactly one well-formed value.
 */
export function decodeMessage(bytes: Uint8Array): CodecValue {
  if (bytes.length === 0) throw new CorruptMessageError('A message of zero bytes');
  const reader = new MessageReader(bytes);
  const value = reader.readValue(0);
  reader.expectEnd();
  return value;
}

class MessageReader {
  private _view: DataView | null = null;
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {}

  // Made at the first number wider than a byte: the small maps of most channels need none.
  private get view(): DataView {
    const { bytes } = this;
    this._view ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return this._view;
  }

  expectEnd(): void {
    const left = this.bytes.length - this.pos;
    if (left > 0) throw new CorruptMessageError(`${left} bytes left over after the value`);
  }

  /** `depth` counts the lists and maps that enclose the value. */
  readValue(depth: number): CodecValue {
    const tagOffset = this.pos;
    const tag = this.bytes[this.take(1)] as number;
    switch (tag) {
      case codecTag.null:
        return null;
      case codecTag.true:
        return true;
      case codecTag.false:
        return false;
      case codecTag.int32:
        return this.view.getInt32(this.take(4), true);
      case codecTag.int64: {
        const value = this.view.getBigInt64(this.take(8), true);
        return value >= -maxSafe && value <= maxSafe ? Number(value) : value;
      }
      case codecTag.bigInteger:
        return this.readBigInteger();
      case codecTag.float64:
        this.take(this.padding(8));
        return this.view.getFloat64(this.take(8), true);
      case codecTag.text:
        return this.readText();
      case codecTag.uint8List: {
        const count = this.readSize();
        const offset = this.take(count);
        // A copy, and a plain one: a subclass's `slice` may share the buffer.
        return new Uint8Array(this.bytes.subarray(offset, offset + count));
      }
      case codecTag.int32List: {
        const [offset, count] = this.readElements(4);
        const list = new Int32Array(count);
        for (let i = 0; i < count; i++) list[i] = this.view.getInt32(offset + 4 * i, true);
        return list;
      }
      case codecTag.int64List: {
        const [offset, count] = this.readElements(8);
        const list = new BigInt64Array(count);
        for (let i = 0; i < count; i++) list[i] = this.view.getBigInt64(offset + 8 * i, true);
        return list;
      }
      case codecTag.float64List: {
        const [offset, count] = this.readElements(8);
        const list = new Float64Array(count);
        for (let i = 0; i < count; i++) list[i] = this.view.getFloat64(offset + 8 * i, true);
        return list;
      }
      case codecTag.float32List: {
        const [offset, count] = this.readElements(4);
        const list = new Float32Array(count);
        for (let i = 0; i < count; i++) list[i] = this.view.getFloat32(offset + 4 * i, true);
        return list;
      }
      case codecTag.list: {
        this.checkDepth(depth);
        // Every element takes at least its tag byte.
        const count = this.readCount(1);
        const list: CodecValue[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue(depth + 1));
        return list;
      }
      case codecTag.map: {
        this.checkDepth(depth);
        const count = this.readCount(2);
        const map = new Map<CodecValue, CodecValue>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue(depth + 1);
          map.set(key, this.readValue(depth + 1));
        }
        return map;
      }
      default:
        throw new CorruptMessageError(`Unknown tag ${tag} at offset ${tagOffset}`);
    }
  }

  private checkDepth(depth: number): void {
    if (depth >= maxNestingDepth) {
      throw new CorruptMessageError(`Lists and maps nest deeper than ${maxNestingDepth} levels`);
    }
  }

  private readText(): string {
    const count = this.readSize();
    const offset = this.take(count);
    try {
      return textDecoder.decode(this.bytes.subarray(offset, offset + count));
    } catch (error) {
      throw new CorruptMessageError(`Text at offset ${offset} is not valid UTF-8`, {
        cause: error,
      });
    }
  }

  private readBigInteger(): bigint {
    const count = this.readSize();
    const offset = this.take(count);
    const negative = count > 0 && this.bytes[offset] === 0x2d;
    const digits = this.bytes.subarray(offset + (negative ? 1 : 0), offset + count);
    if (digits.length === 0 || !digits.every(isHexDigit)) {
      throw new CorruptMessageError(`Big integer at offset ${offset} is not hexadecimal digits`);
    }
    const magnitude = BigInt(`0x${textDecoder.decode(digits)}`);
    return negative ? -magnitude : magnitude;
  }

  /** Reads the count and padding of an element list and checks that its elements are there. */
  private readElements(width: number): [offset: number, count: number] {
    const count = this.readSize();
    this.take(this.padding(width));
    return [this.take(count * width), count];
  }

  /** Reads a count of values that each take at least `minBytes`, so that it can be checked. */
  private readCount(minBytes: number): number {
    const count = this.readSize();
    this.need(count * minBytes);
    return count;
  }

  private readSize(): number {
    const first = this.bytes[this.take(1)] as number;
    if (first === 254) return this.view.getUint16(this.take(2), true);
    if (first === 255) return this.view.getUint32(this.take(4), true);
    return first;
  }

  /** Padding is skipped, not checked: its zeros carry nothing. */
  private padding(width: number): number {
    return (width - (this.pos % width)) % width;
  }

  /** Consumes `count` bytes once they are known to be there; returns where they start. */
  private take(count: number): number {
    this.need(count);
    const offset = this.pos;
    this.pos += count;
    return offset;
  }

  private need(count: number): void {
    const left = this.bytes.length - this.pos;
    if (count > left) {
      throw new CorruptMessageError(
        `Value cut off at offset ${this.pos}: ${count} bytes needed, ${left} left`,
      );
    }
  }
}
