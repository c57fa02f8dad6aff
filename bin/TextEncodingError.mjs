/** A file that is not UTF-8 text; the message names the encoding where it can tell. */
export class TextEncodingError extends Error {
  name = 'TextEncodingError';
}
