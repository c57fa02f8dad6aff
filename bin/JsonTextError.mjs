/** A text that is not the JSON it should be; the message gives a place, never the text. */
export class JsonTextError extends Error {
  name = 'JsonTextError';
}
