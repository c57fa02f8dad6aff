export { HostClient } from './HostClient';
export type { HostConnection } from '../platform/channels/transports/HostConnection';
export { FrameHostConnection } from '../platform/channels/transports/FrameHostConnection';
export {
  createInProcessTransportPair,
  type InProcessTransportPair,
} from '../platform/channels/transports/createInProcessTransportPair';
export { registerInProcessTransport } from '../platform/channels/transports/registerInProcessTransport';
export { TransportNames } from '../platform/channels/transports/TransportNames';
export type { ModuleTransport } from '../platform/channels/ModuleTransport';
export { ChannelNames } from '../MethodChannel/ChannelNames';
export type { CodecValue } from '../platform/channels/codec/CodecValue';
export { encodeMessage } from '../platform/channels/codec/encodeMessage';
export { decodeMessage } from '../platform/channels/codec/decodeMessage';
export { CorruptMessageError } from '../platform/channels/codec/CorruptMessageError';
