import { encodeMessage } from '../../src/hostclient/index';

/** The usual payload: a map holding the text under "jsonString". */
export function stringObject(text: string): Uint8Array {
  return encodeMessage(new Map([['jsonString', text]]));
}
