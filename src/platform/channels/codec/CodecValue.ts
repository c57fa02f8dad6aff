/**
 * A value of the host channels' byte format. Decoding yields the canonical form: integers of tags
 * 3 and 4 are numbers while they are safe JavaScript integers and `bigint` beyond that (tag 5 is
 * always `bigint`); typed lists are typed arrays; maps are `Map`s in the order of their entries.
 */
export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>;
