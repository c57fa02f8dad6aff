/** What a log line is about; the log colours each kind. */
export type LogKind =
  'message' | 'reply' | 'envelope' | 'console' | 'screen' | 'close' | 'frame' | 'failure';

/** One line of the simulator's log. */
export interface LogEntry {
  readonly time: Date;
  readonly kind: LogKind;
  readonly label: string;
  readonly text: string;
  /** The full channel name, for messages and replies. */
  readonly channel?: string;
}
