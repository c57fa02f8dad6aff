export {
  HostClient,
  defaultTimeoutMs,
  type CallOptions,
  type HostClientEventMap,
  type HostClientOptions,
} from './HostClient';
export { MODULE_ROUTES, modulePageAddress, type ModuleRoute } from './modulePageAddress';
export { UnknownModuleRouteError } from './UnknownModuleRouteError';
export { mountFilterScreen } from './mount/mountFilterScreen';
export { defineFilterScreenElement } from './mount/defineFilterScreenElement';
export type { FilterScreen, FilterScreenEventMap } from './mount/FilterScreen';
export type { FilterScreenOptions } from './mount/FilterScreenOptions';
export type { FilterScreenValues } from './mount/FilterScreenValues';
export type { FilterAnswer } from './mount/FilterAnswer';
export type { FilterScreenElement } from './mount/FilterScreenElement';
export type {
  FilterScreenElementAttributes,
  FilterScreenElementEventMap,
  FilterScreenElementListener,
} from './typings/FilterScreenElementMarkup';
export { FilterScreenFailedError } from './mount/FilterScreenFailedError';
export { FilterScreenNotMountedError } from './mount/FilterScreenNotMountedError';
export { ModuleOriginMountedError } from './mount/ModuleOriginMountedError';
export { FramingRefusedError } from './mount/FramingRefusedError';
export { ModulePageNotFoundError } from './mount/ModulePageNotFoundError';
export { NoDocumentError } from './mount/NoDocumentError';
export { NotTheModulePageError } from './mount/NotTheModulePageError';
export { StorageDeniedError } from './mount/StorageDeniedError';
export {
  EDITION_KEYS,
  LANGUAGE_CODES,
  SCREEN_STEPS,
  type ApplicationColorSet,
  type BrandingColorSet,
  type EditionKey,
  type LanguageCode,
  type ListingStatusEntry,
  type ListingStatusGroupEntry,
  type ReadyInfo,
  type ScreenDiagnostic,
  type ScreenStep,
  type SelectedKeysAnswer,
} from './HostValueTypes';
export { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
export { HostClientError } from '../platform/channels/errors/HostClientError';
export { HostOriginNotAllowedError } from '../platform/channels/errors/HostOriginNotAllowedError';
export { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
export { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';
export { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
export { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
export { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
export { MalformedEnvelopeError } from '../platform/channels/errors/MalformedEnvelopeError';
export { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
export type { HostConnection } from '../platform/channels/transports/HostConnection';
export type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
export {
  FrameHostConnection,
  type FrameHostConnectionOptions,
} from '../platform/channels/transports/FrameHostConnection';
export {
  NativeHostConnection,
  type NativeHostConnectionOptions,
} from '../platform/channels/transports/NativeHostConnection';
export {
  createInProcessTransportPair,
  type InProcessTransportOptions,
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
