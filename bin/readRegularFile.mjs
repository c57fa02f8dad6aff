import { closeSync, constants, fstatSync, openSync, readSync, statSync } from 'node:fs';
import { FileTooLargeError } from './FileTooLargeError.mjs';
import { NotRegularFileError } from './NotRegularFileError.mjs';

/** More than any settings file or placed page holds; a file that gives more is no such file. */
export const maximumFileBytes = 1024 * 1024;

/**
 * What the status of something other than a regular file names.
 * @param {import('node:fs').Stats} status
 * @returns {import('./NotRegularFileError.mjs').FileKind}
 */
function kindOf(status) {
  if (status.isDirectory()) return 'folder';
  if (status.isFIFO()) return 'FIFO';
  if (status.isCharacterDevice()) return 'character device';
  if (status.isBlockDevice()) return 'block device';
  return 'socket';
}

/** @param {import('node:fs').Stats} status */
function checkRegular(status) {
  if (!status.isFile()) throw new NotRegularFileError(kindOf(status));
}

const tooLarge = () =>
  new FileTooLargeError(`is larger than ${maximumFileBytes / 1024 / 1024} MiB`);

/**
 * The bytes of the regular file at `path` (a link followed), at most `maximumFileBytes` of them.
 * A FIFO, a device or a folder is never opened for reading, so that none can hold the command
 * up or feed it without end: a `NotRegularFileError` names what it is. A larger file, or one that
 * grows past the bound while it is read, gives a `FileTooLargeError`; the file system's own
 * errors pass through.
 * @param {string} path
 * @returns {Buffer}
 */
export function readRegularFile(path) {
  const status = statSync(path);
  checkRegular(status);
  if (status.size > maximumFileBytes) throw tooLarge();
  // Without blocking, in case what the path names changed since: it is checked again once open.
  const descriptor = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY);
  try {
    checkRegular(fstatSync(descriptor));
    const data = Buffer.alloc(maximumFileBytes + 1);
    let length = 0;
    for (;;) {
      const read = readSync(descriptor, data, length, data.length - length, null);
      if (read === 0) break;
      length += read;
      if (length > maximumFileBytes) throw tooLarge();
    }
    return data.subarray(0, length);
  } finally {
    closeSync(descriptor);
  }
}
