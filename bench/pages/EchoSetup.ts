/** What the host page hands the echo frame before the round trips: the module's reply bytes. */
export interface EchoSetup {
  readonly echoReply: ArrayBuffer;
}
