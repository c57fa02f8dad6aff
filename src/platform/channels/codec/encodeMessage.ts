import type { CodecValue } from './CodecValue';
import { codecTag } from './codecTag';
import { maxNestingDepth } from './maxNestingDepth';

const textEncoder = new TextEncoder();

const int32Min = -(2 ** 31);
const int32Max = 2 ** 31 - 1;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Texts up to this length have their leading ASCII copied unit by unit: for short texts the
 * encoder's call costs more than the copy.
 */
const asciiCopyLimit = 512;

/** How many bytes the size form of a count takes: the byte itself, or a marker and 2 or 4 bytes. */
function sizeFormLength(count: number): number {
  if (count < 254) return 1;
  return count <= 0xffff ? 3 : 5;
}

// The engine's own accessors: a subclass or a getter of the value cannot change what they give.
const typedArrayLength = Object.getOwnPropertyDescriptor(
  Object.getPrototypeOf(Uint8Array.prototype) as object,
  'length',
)?.get as (this: ArrayLike<unknown>) => number;
const mapSize = Object.getOwnPropertyDescriptor(Map.prototype, 'size')?.get as (
  this: ReadonlyMap<CodecValue, CodecValue>,
) => number;
const mapForEach = Map.prototype.forEach as (
  this: ReadonlyMap<CodecValue, CodecValue>,
  callback: (entry: CodecValue, key: CodecValue) => void,
) => void;

// An encoding starts in this buffer, and one that fits is copied out at its exact size: the small
// messages of most channels then cost one allocation. A value's getter may encode another message
// while one is under way; that one gets a buffer of its own.
const scratch = new Uint8Array(1024);
const scratchView = new DataView(scratch.buffer);
let scratchInUse = false;

/**
 * The host's bytes for one value. The result is a view of a possibly larger buffer, so that a
 * large text is not copied once more after encoding. Lists, maps and typed lists are read through
 * the engine's own accessors, element by element up to the count written, so that what a getter
 * of the value does never makes the bytes disagree with their counts.
 */
export function encodeMessage(value: CodecValue): Uint8Array {
  if (scratchInUse) {
    const writer = new MessageWriter(new Uint8Array(scratch.length));
    writer.writeValue(value, 0);
    return writer.result();
  }
  scratchInUse = true;
  try {
    const writer = new MessageWriter(scratch);
    writer.writeValue(value, 0);
    return writer.result();
  } finally {
    scratchInUse = false;
  }
}

function mapChanged(): TypeError {
  return new TypeError('A map changed while it was encoded');
}

class MessageWriter {
  private view: DataView;
  private pos = 0;

  constructor(private bytes: Uint8Array) {
    this.view = bytes === scratch ? scratchView : new DataView(bytes.buffer);
  }

  result(): Uint8Array {
    return this.bytes === scratch ? scratch.slice(0, this.pos) : this.bytes.subarray(0, this.pos);
  }

  /** `depth` counts the lists and maps that enclose the value. */
  writeValue(value: CodecValue, depth: number): void {
    if (value === null) {
      this.writeByte(codecTag.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? codecTag.true : codecTag.false);
    } else if (typeof value === 'number') {
      this.writeNumber(value);
    } else if (typeof value === 'bigint') {
      this.writeBigInt(value);
    } else if (typeof value === 'string') {
      this.writeByte(codecTag.text);
      this.writeUtf8(value);
    } else if (value instanceof Uint8Array) {
      // Not in one expression: starting the list may replace `this.bytes`.
      const offset = this.startElements(codecTag.uint8List, typedArrayLength.call(value), 1);
      this.bytes.set(value, offset);
    } else if (value instanceof Int32Array) {
      const count = typedArrayLength.call(value);
      const offset = this.startElements(codecTag.int32List, count, 4);
      for (let i = 0; i < count; i++) this.view.setInt32(offset + 4 * i, value[i] as number, true);
    } else if (value instanceof BigInt64Array) {
      const count = typedArrayLength.call(value);
      const offset = this.startElements(codecTag.int64List, count, 8);
      for (let i = 0; i < count; i++) {
        this.view.setBigInt64(offset + 8 * i, value[i] as bigint, true);
      }
    } else if (value instanceof Float64Array) {
      const count = typedArrayLength.call(value);
      const offset = this.startElements(codecTag.float64List, count, 8);
      for (let i = 0; i < count; i++) {
        this.view.setFloat64(offset + 8 * i, value[i] as number, true);
      }
    } else if (value instanceof Float32Array) {
      const count = typedArrayLength.call(value);
      const offset = this.startElements(codecTag.float32List, count, 4);
      for (let i = 0; i < count; i++) {
        this.view.setFloat32(offset + 4 * i, value[i] as number, true);
      }
    } else if (Array.isArray(value)) {
      this.checkDepth(depth);
      const list: readonly CodecValue[] = value;
      const count = list.length;
      this.writeByte(codecTag.list);
      this.writeSize(count);
      for (let i = 0; i < count; i++) this.writeValue(list[i] as CodecValue, depth + 1);
    } else if (value instanceof Map) {
      this.checkDepth(depth);
      const size = mapSize.call(value);
      this.writeByte(codecTag.map);
      this.writeSize(size);
      let written = 0;
      // Not a loop over entries: each would be a new pair to take apart.
      mapForEach.call(value, (entry, key) => {
        if (++written > size) throw mapChanged();
        this.writeValue(key, depth + 1);
        this.writeValue(entry, depth + 1);
      });
      if (written !== size) throw mapChanged();
    } else {
      throw new TypeError(
        `The channel format cannot carry ${Object.prototype.toString.call(value)}`,
      );
    }
  }

  private checkDepth(depth: number): void {
    if (depth >= maxNestingDepth) {
      throw new RangeError(`Lists and maps nest deeper than ${maxNestingDepth} levels (or cycle)`);
    }
  }

  private writeNumber(value: number): void {
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= int32Min && value <= int32Max) {
        this.writeInt32(value);
        return;
      }
      if (Number.isSafeInteger(value)) {
        this.writeInt64(BigInt(value));
        return;
      }
    }
    this.writeByte(codecTag.float64);
    this.align(8);
    this.reserve(this.pos + 8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  private writeBigInt(value: bigint): void {
    if (value >= int32Min && value <= int32Max) {
      this.writeInt32(Number(value));
    } else if (value >= int64Min && value <= int64Max) {
      this.writeInt64(value);
    } else {
      this.writeByte(codecTag.bigInteger);
      this.writeUtf8(value < 0n ? `-${(-value).toString(16)}` : value.toString(16));
    }
  }

  private writeInt32(value: number): void {
    this.reserve(this.pos + 5);
    this.view.setUint8(this.pos, codecTag.int32);
    this.view.setInt32(this.pos + 1, value, true);
    this.pos += 5;
  }

  private writeInt64(value: bigint): void {
    this.reserve(this.pos + 9);
    this.view.setUint8(this.pos, codecTag.int64);
    this.view.setBigInt64(this.pos + 1, value, true);
    this.pos += 9;
  }

  /**
   * Encodes straight into the buffer in one pass. UTF-8 takes at least one byte per UTF-16 unit,
   * so room for that and the shortest size form it allows is reserved first; only a text that
   * turns out longer grows the buffer, and only a short one can need a longer size form.
   */
  private writeUtf8(text: string): void {
    const assumedSizeForm = sizeFormLength(text.length);
    const start = this.pos + assumedSizeForm;
    this.reserve(start + text.length);
    let read = text.length <= asciiCopyLimit ? this.copyAscii(text, start) : 0;
    let written = read;
    for (let first = true; read < text.length; first = false) {
      if (!first) this.reserve(start + written + 3 * (text.length - read));
      const rest = textEncoder.encodeInto(
        read === 0 ? text : text.substring(read),
        this.bytes.subarray(start + written),
      );
      read += rest.read;
      written += rest.written;
    }
    const sizeForm = sizeFormLength(written);
    if (sizeForm !== assumedSizeForm) {
      this.reserve(this.pos + sizeForm + written);
      this.bytes.copyWithin(this.pos + sizeForm, start, start + written);
    }
    this.writeSize(written);
    this.pos += written;
  }

  /** Copies the text's leading ASCII units, one byte each, from `offset`; gives their count. */
  private copyAscii(text: string, offset: number): number {
    const { bytes } = this;
    let i = 0;
    for (; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x80) break;
      bytes[offset + i] = unit;
    }
    return i;
  }

  /** Writes the tag, count and padding of an element list; returns where its elements go. */
  private startElements(tag: number, count: number, width: number): number {
    this.writeByte(tag);
    this.writeSize(count);
    this.align(width);
    const offset = this.pos;
    this.reserve(offset + count * width);
    this.pos += count * width;
    return offset;
  }

  private writeSize(count: number): void {
    this.reserve(this.pos + 5);
    if (count < 254) {
      this.view.setUint8(this.pos, count);
    } else if (count <= 0xffff) {
      this.view.setUint8(this.pos, 254);
      this.view.setUint16(this.pos + 1, count, true);
    } else if (count <= 0xffffffff) {
      this.view.setUint8(this.pos, 255);
      this.view.setUint32(this.pos + 1, count, true);
    } else {
      throw new RangeError(`A count of ${count} does not fit the channel format`);
    }
    this.pos += sizeFormLength(count);
  }

  /** Pads with zeros to a multiple of `width`, counted from the first byte of the message. */
  private align(width: number): void {
    const padding = (width - (this.pos % width)) % width;
    this.reserve(this.pos + padding);
    this.bytes.fill(0, this.pos, this.pos + padding);
    this.pos += padding;
  }

  private writeByte(byte: number): void {
    this.reserve(this.pos + 1);
    this.bytes[this.pos++] = byte;
  }

  private reserve(end: number): void {
    if (end <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(end, 2 * this.bytes.length));
    grown.set(this.bytes);
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}
