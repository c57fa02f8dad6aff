import type { TransportNames } from './TransportNames';

type Protocol = typeof TransportNames.protocol;

/** What a host sends: a channel message with its correlation id, or the back action. */
export type HostEnvelope<Bytes> =
  | {
      readonly protocol: Protocol;
      readonly type: 'message';
      readonly id: number;
      readonly channel: string;
      readonly bytes: Bytes | null;
    }
  | { readonly protocol: Protocol; readonly type: 'back' };

/** What the module sends: the ready announcement, a reply, or a request to close its screen. */
export type ModuleEnvelope<Bytes> =
  | { readonly protocol: Protocol; readonly type: 'ready' }
  | {
      readonly protocol: Protocol;
      readonly type: 'reply';
      readonly id: number;
      readonly bytes: Bytes | null;
    }
  | { readonly protocol: Protocol; readonly type: 'close'; readonly animated: boolean };
