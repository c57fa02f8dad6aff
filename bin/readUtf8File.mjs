import { readRegularFile } from './readRegularFile.mjs';
import { TextEncodingError } from './TextEncodingError.mjs';

/** Byte-order marks of encodings other than UTF-8, longest first. */
const otherMarks = [
  { bytes: [0xff, 0xfe, 0x00, 0x00], encoding: 'UTF-32 (little-endian)' },
  { bytes: [0x00, 0x00, 0xfe, 0xff], encoding: 'UTF-32 (big-endian)' },
  { bytes: [0xff, 0xfe], encoding: 'UTF-16 (little-endian)' },
  { bytes: [0xfe, 0xff], encoding: 'UTF-16 (big-endian)' },
];

/**
 * @param {Uint8Array} data
 * @param {readonly number[]} bytes
 */
function startsWith(data, bytes) {
  return bytes.every((byte, index) => data[index] === byte);
}

/**
 * The text of the UTF-8 file at `path`, without its byte-order mark if it has one. Throws a
 * `TextEncodingError` for any other encoding (UTF-16 from a shell's redirect, say), naming it
 * where a byte-order mark or zero bytes tell it; a path that is no regular file, a file too large
 * and the file system's own errors throw as `readRegularFile` throws them.
 * @param {string} path
 * @returns {string}
 */
export function readUtf8File(path) {
  const data = readRegularFile(path);
  const other = otherMarks.find(({ bytes }) => startsWith(data, bytes));
  if (other !== undefined) {
    throw new TextEncodingError(`is ${other.encoding} text: save it as UTF-8`);
  }
  // Zero bytes do not occur in text but fill UTF-16 and UTF-32 written without a mark.
  if (data.includes(0)) {
    throw new TextEncodingError(
      'holds zero bytes, as UTF-16 or UTF-32 text does: save it as UTF-8',
    );
  }
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(data);
  } catch {
    throw new TextEncodingError(
      'is not UTF-8 text (Latin-1 or Windows-1252, perhaps): save it as UTF-8',
    );
  }
}
