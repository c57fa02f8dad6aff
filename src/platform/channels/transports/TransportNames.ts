/** The names by which the module and its host find each other, shared by both sides. */
export const TransportNames = Object.freeze({
  /** The `protocol` field of every envelope; other traffic is ignored. */
  protocol: 'dev.quillet.courier.transport',
  /** The global function a native host calls with each envelope text. */
  nativeReceiveFunction: 'quilletCourierReceive',
  /** The messaging object a native host injects (iOS: the script message handler's name). */
  nativeHostObject: 'quilletCourierHost',
  /** The `Symbol.for` key under which a same-page host registers the module's transport. */
  inProcessRegistration: 'dev.quillet.courier.inProcessTransport',
} as const);
