/** What the host page and the echo frame exchange: envelopes shaped and sized like the module's. */
export interface EchoEnvelope {
  readonly protocol: string;
  readonly type: 'message' | 'reply';
  readonly id: number;
  readonly channel?: string;
  readonly bytes: ArrayBuffer;
  /** How many bytes the echo's reply carries: the size of the module's reply. */
  readonly replySize?: number;
}
