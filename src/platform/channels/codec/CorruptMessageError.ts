/**
 * Bytes that are not one well-formed value of the channel format. A failure of the channel's
 * handling, not a report the module recovers from.
 */
export class CorruptMessageError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}
