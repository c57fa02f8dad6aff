import type { LogKind } from './LogEntry';

/** The log's kinds of line, as its filter names them, in the filter's order. */
export const LogKinds: Readonly<Record<LogKind, string>> = Object.freeze({
  message: 'message',
  reply: 'reply',
  envelope: 'envelope',
  console: 'log',
  screen: 'screen',
  selection: 'selection event',
  close: 'close request',
  frame: 'simulator',
  failure: 'failure',
});
