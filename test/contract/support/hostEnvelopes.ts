import { FrameHostConnection } from '../../../src/platform/channels/transports/FrameHostConnection';
import type { HostConnection } from '../../../src/platform/channels/transports/HostConnection';
import { NativeHostConnection } from '../../../src/platform/channels/transports/NativeHostConnection';
import type { EnvelopeForms, FrameEnvelope } from './EnvelopeVector';
import { frameNotationOf } from './envelopeForms';

export interface HostAction {
  readonly name: string;
  /** What the connection asks the module for in its hellos. */
  readonly diagnostics?: boolean;
  readonly selection?: boolean;
  /** Makes the connection write one envelope; a reply it waits for never comes. */
  readonly act: (connection: HostConnection) => void;
}

/** The envelope that the host client's connection writes for `action`, in both forms. */
export function hostEnvelopeOf(action: HostAction): EnvelopeForms {
  const options = { diagnostics: action.diagnostics, selection: action.selection };
  const frames: FrameEnvelope[] = [];
  const frame = {
    contentWindow: { postMessage: (data: unknown) => frames.push(frameNotationOf(data)) },
  } as unknown as HTMLIFrameElement;
  const hostWindow = { addEventListener() {}, removeEventListener() {} } as unknown as Window;
  const texts: string[] = [];
  const connections: HostConnection[] = [
    new FrameHostConnection(frame, 'https://module.example', { ...options, window: hostWindow }),
    new NativeHostConnection((text) => texts.push(text), options),
  ];
  // A frame connection says hello when created; that is not the action's envelope.
  frames.length = 0;
  for (const connection of connections) {
    action.act(connection);
    connection.dispose?.();
  }
  const [framed] = frames;
  const [native] = texts;
  if (frames.length !== 1 || texts.length !== 1 || framed === undefined || native === undefined) {
    throw new Error(`"${action.name}" does not write exactly one envelope`);
  }
  return { frame: framed, native };
}

/** Sends a message and forgets it: the disposal that follows fails its wait. */
export function sendAndForget(
  connection: HostConnection,
  channel: string,
  bytes: Uint8Array | null,
): void {
  connection.send(channel, bytes).catch(() => {});
}
