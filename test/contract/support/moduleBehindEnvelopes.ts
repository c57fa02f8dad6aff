import { vi } from 'vitest';
import { init } from '../../../src/app/main/init';
import { OrreryMethodChannel } from '../../../src/MethodChannel/OrreryMethodChannel';
import { resetSharedBinaryMessenger } from '../../../src/platform/channels/messenger/sharedBinaryMessenger';
import { FrameModuleTransport } from '../../../src/platform/channels/transports/FrameModuleTransport';
import { NativeModuleTransport } from '../../../src/platform/channels/transports/NativeModuleTransport';
import { TransportNames } from '../../../src/platform/channels/transports/TransportNames';
import { resetSharedDiagnosticsFeed } from '../../../src/platform/diagnostics/sharedDiagnosticsFeed';
import { resetSharedRegistry } from '../../../src/platform/registry/sharedRegistry';
import { resetSharedSelectionFeed } from '../../../src/platform/selection/sharedSelectionFeed';
import { MemoryBackend } from '../../../src/platform/storage/MemoryBackend';
import { configureKeyValueBackend } from '../../../src/platform/storage/sharedKeyValueStore';
import { UiBinding } from '../../../src/platform/ui/UiBinding';
import { bounded } from '../../robustness/support/bounded';
import type { EnvelopeForms, FrameEnvelope } from './EnvelopeVector';
import { frameEnvelopeOf, frameNotationOf } from './envelopeForms';

export type TransportForm = keyof EnvelopeForms;

/** The origin of the host page in front of a framed module. */
const hostOrigin = 'https://host.example';

/**
 * A freshly started module (empty store, no screen) behind one transport, as start-up composes
 * it. What it posts is kept in the form's notation, its ready announcements naming `instance`.
 */
export class ModuleBehindEnvelopes {
  private constructor(
    /** Everything posted, from the ready announcement of the start on. */
    readonly posted: readonly (FrameEnvelope | string)[],
    private readonly _deliver: (envelope: FrameEnvelope | string) => void,
    private readonly _requestClose: (animated: boolean) => void,
  ) {}

  static start(form: TransportForm, instance: string): ModuleBehindEnvelopes {
    configureKeyValueBackend(() => new MemoryBackend());
    resetSharedRegistry();
    resetSharedBinaryMessenger();
    resetSharedDiagnosticsFeed();
    resetSharedSelectionFeed();
    // The console lines are not envelopes, and a handler's report is not the vectors' concern.
    for (const kind of ['log', 'error', 'warn'] as const) {
      vi.spyOn(console, kind).mockImplementation(() => {});
    }
    const posted: (FrameEnvelope | string)[] = [];
    const named = (envelope: FrameEnvelope): FrameEnvelope =>
      envelope.type === 'ready' ? { ...envelope, instance } : envelope;
    let module: ModuleBehindEnvelopes;
    if (form === 'native') {
      const window: Record<string, unknown> = {};
      // Texts stand as the module wrote them; only a ready is written again, with the instance.
      const transport = new NativeModuleTransport(window as unknown as Window, (text) => {
        const envelope = JSON.parse(text) as FrameEnvelope;
        posted.push(envelope.type === 'ready' ? JSON.stringify(named(envelope)) : text);
      });
      new UiBinding(transport).open();
      module = new ModuleBehindEnvelopes(
        posted,
        (text) => (window[TransportNames.nativeReceiveFunction] as (text: unknown) => void)(text),
        (animated) => transport.requestClose(animated),
      );
    } else {
      const listeners: ((event: MessageEvent) => void)[] = [];
      const parent = { postMessage: (data: unknown) => posted.push(named(frameNotationOf(data))) };
      const window = {
        parent,
        addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
          listeners.push(listener),
      };
      const transport = new FrameModuleTransport(window as unknown as Window, [hostOrigin]);
      new UiBinding(transport).open();
      module = new ModuleBehindEnvelopes(
        posted,
        (notation) => {
          const data = frameEnvelopeOf(notation as FrameEnvelope);
          const event = { data, origin: hostOrigin, source: parent } as unknown as MessageEvent;
          for (const listener of listeners) listener(event);
        },
        (animated) => transport.requestClose(animated),
      );
    }
    init();
    new OrreryMethodChannel().init();
    return module;
  }

  /** The ready announcement of this start. */
  get ready(): FrameEnvelope | string {
    const [ready] = this.posted;
    if (ready === undefined) throw new Error('The module did not announce itself');
    return ready;
  }

  /** Hands one host envelope to the module and gives what it posted in answer. */
  async answer(envelope: FrameEnvelope | string): Promise<(FrameEnvelope | string)[]> {
    const before = this.posted.length;
    this._deliver(envelope);
    await this.settled();
    return this.posted.slice(before);
  }

  /** The module asks its host to close the screen; gives what it posted. */
  async requestClose(animated: boolean): Promise<(FrameEnvelope | string)[]> {
    const before = this.posted.length;
    this._requestClose(animated);
    await this.settled();
    return this.posted.slice(before);
  }

  /** Lets every started handling end and post its reply. */
  async settled(): Promise<void> {
    for (let turn = 0; turn < 3; turn++) {
      await bounded(new Promise((resolve) => setTimeout(resolve, 0)), 'the pending work');
    }
  }
}
