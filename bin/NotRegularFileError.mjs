/**
 * What a path names instead of a regular file.
 * @typedef {'folder' | 'FIFO' | 'character device' | 'block device' | 'socket'} FileKind
 */

/** A path that names something other than a regular file; the message says what. */
export class NotRegularFileError extends Error {
  name = 'NotRegularFileError';

  /** @param {FileKind} kind */
  constructor(kind) {
    super(`is a ${kind}, not a regular file`);
    /** @readonly */
    this.kind = kind;
  }
}
