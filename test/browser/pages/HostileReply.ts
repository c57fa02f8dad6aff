/** The wrong-shaped replies the hostile module page can give. */
export type HostileReply =
  | 'bytes-number'
  | 'bytes-text'
  | 'bytes-corrupt'
  | 'reply-text'
  | 'json-string-number'
  | 'error-number';
