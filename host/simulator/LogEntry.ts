/** What a log line is about; the log colours each kind and filters by it. */
export type LogKind =
  | 'message'
  | 'reply'
  | 'envelope'
  | 'console'
  | 'screen'
  | 'selection'
  | 'close'
  | 'frame'
  | 'failure';

/** One line of the simulator's log. */
export interface LogEntry {
  readonly time: Date;
  readonly kind: LogKind;
  readonly label: string;
  /** What the line carries, decoded. */
  readonly text: string;
  /** The same as it travelled (bytes in hexadecimal, an envelope as sent), shown on request. */
  readonly detail?: string;
  /** The full channel name, for messages, replies and the envelopes that carry them. */
  readonly channel?: string;
}
