/** An envelope as the log shows it. */
export interface EnvelopeDescription {
  /** Its fields, with the message or reply it carries decoded. */
  readonly text: string;
  /** The envelope as it travelled, its bytes included. */
  readonly detail: string;
  /** The channel it names, if any. */
  readonly channel?: string;
}
