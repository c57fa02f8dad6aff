import type { CodecValue } from '../../platform/channels/codec/CodecValue';
import { requireMap } from './requireMap';

/** The message record that carries one text, the payload of a host channel. */
export class StringObject {
  constructor(readonly jsonString: string | null) {}

  encode(): Map<CodecValue, CodecValue> {
    return new Map<CodecValue, CodecValue>().set('jsonString', this.jsonString);
  }

  /** An absent or null "jsonString" gives a null payload; other entries are ignored. */
  static decode(value: CodecValue | undefined): StringObject {
    const jsonString = requireMap(value, 'StringObject').get('jsonString') ?? null;
    if (jsonString !== null && typeof jsonString !== 'string') {
      throw new TypeError('StringObject "jsonString" is neither a text nor null');
    }
    return new StringObject(jsonString);
  }
}
