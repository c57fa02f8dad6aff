import type { CodecValue } from '../../platform/channels/codec/CodecValue';
import { requireMap } from './requireMap';

/** The message record of an operation that takes no data; the module only ever reads one. */
export class EmptyMessage {
  // Keeps the type nominal: without a member any object would pass for an EmptyMessage.
  declare private readonly _emptyMessage: never;

  /** Checks the map's "empty" entry, which may be absent, a text or null, and keeps nothing. */
  static decode(value: CodecValue | undefined): EmptyMessage {
    const empty = requireMap(value, 'EmptyMessage').get('empty') ?? null;
    if (empty !== null && typeof empty !== 'string') {
      throw new TypeError('EmptyMessage "empty" is neither a text nor null');
    }
    return new EmptyMessage();
  }
}
