/** What handling one message must come to, as the harness checks it. */
export type Outcome =
  /** An empty reply, no console line, and the text stored under the key. */
  | { readonly kind: 'stored'; readonly key: string; readonly text: string }
  /** An empty reply, the handler's one log line, nothing stored. */
  | { readonly kind: 'logged'; readonly line: string }
  /** An empty reply, the channel's one failure report, nothing stored. */
  | { readonly kind: 'reported' }
  /** The query's reply holding the text, no console line, nothing stored. */
  | { readonly kind: 'answered'; readonly text: string };
