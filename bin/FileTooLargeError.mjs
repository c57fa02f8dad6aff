/** A file larger than the command reads of one; the message names the bound. */
export class FileTooLargeError extends Error {
  name = 'FileTooLargeError';
}
