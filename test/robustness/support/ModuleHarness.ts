import { onTestFinished, vi } from 'vitest';
import { init } from '../../../src/app/main/init';
import { HostClient } from '../../../src/hostclient/HostClient';
import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import { OrreryMethodChannel } from '../../../src/MethodChannel/OrreryMethodChannel';
import { StringObject } from '../../../src/MethodChannel/messages/StringObject';
import { decodeMessage } from '../../../src/platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../../src/platform/channels/codec/encodeMessage';
import { resetSharedBinaryMessenger } from '../../../src/platform/channels/messenger/sharedBinaryMessenger';
import { createInProcessTransportPair } from '../../../src/platform/channels/transports/createInProcessTransportPair';
import { resetSharedRegistry } from '../../../src/platform/registry/sharedRegistry';
import type { KeyValueBackend } from '../../../src/platform/storage/KeyValueBackend';
import { MemoryBackend } from '../../../src/platform/storage/MemoryBackend';
import {
  configureKeyValueBackend,
  obtainKeyValueStore,
} from '../../../src/platform/storage/sharedKeyValueStore';
import { UiBinding } from '../../../src/platform/ui/UiBinding';
import { bounded } from './bounded';
import { SamplePayloads } from './SamplePayloads';
import { StoreKeys } from './StoreKeys';

/** One console call of the module: the first argument as text, and the error it reported. */
export interface ConsoleLine {
  readonly kind: 'log' | 'error' | 'warn';
  readonly text: string;
  readonly error?: unknown;
}

export interface ModuleHarnessOptions {
  /** Opens the storage under the module's store; by default one memory backend per harness. */
  readonly openBackend?: () => KeyValueBackend;
}

/**
 * The module composed as start-up composes it (binding, `init()`, the host side) on a fresh registry,
 * messenger and store, driven by a host client over the in-process transport. It keeps every
 * console line and every unhandled error or rejection, and no await of it may hang.
 */
export class ModuleHarness {
  readonly console: ConsoleLine[] = [];
  readonly unhandled: unknown[] = [];
  private _release: () => void = () => {};

  private constructor(readonly client: HostClient) {}

  /** The console text of the channel layer's report of a message whose handling failed. */
  static channelReport(channel: string): string {
    return `Error caught during a platform message callback (${channel}):`;
  }

  static async start(options: ModuleHarnessOptions = {}): Promise<ModuleHarness> {
    const backend = new MemoryBackend();
    configureKeyValueBackend(options.openBackend ?? (() => backend));
    resetSharedRegistry();
    resetSharedBinaryMessenger();
    const { host, module } = createInProcessTransportPair();
    const harness = new ModuleHarness(new HostClient(host));
    harness._capture();
    new UiBinding(module).open();
    init();
    new OrreryMethodChannel().init();
    await bounded(harness.client.whenReady(), 'the ready announcement');
    return harness;
  }

  /** Sends bytes, or none, on a channel and gives the reply. */
  send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    return bounded(this.client.sendBytes(channel, bytes), `the reply on ${channel}`);
  }

  /** Pushes a payload text, or none, in a `StringObject` and gives the reply. */
  push(channel: string, payload: string | null): Promise<Uint8Array | null> {
    return this.send(channel, encodeMessage(new StringObject(payload).encode()));
  }

  /** The query's payload, `null` for an empty reply. */
  async query(): Promise<string | null> {
    const reply = await this.send(
      ChannelNames.getSelectedListingStatusFilter,
      encodeMessage(new Map()),
    );
    return reply === null ? null : StringObject.decode(decodeMessage(reply)).jsonString;
  }

  /** Pushes the sample values, so that the filter screen can load. */
  async pushSample(): Promise<void> {
    for (const [channel, payload] of SamplePayloads) await this.push(channel, payload);
    await this.settled();
  }

  /** Lets every started write and redraw run. */
  async settled(): Promise<void> {
    await bounded(new Promise((resolve) => setTimeout(resolve, 0)), 'the pending work');
  }

  /** What the store holds under each of the module's keys, as the module reads it. */
  async stored(): Promise<Record<string, string | null>> {
    const store = await bounded(obtainKeyValueStore(), 'opening the store');
    return Object.fromEntries(
      Object.values(StoreKeys).map((key) => [key, store.getString(key)] as const),
    );
  }

  /** The console lines since the last call. */
  takeConsole(): ConsoleLine[] {
    return this.console.splice(0);
  }

  private _capture(): void {
    for (const kind of ['log', 'error', 'warn'] as const) {
      vi.spyOn(console, kind).mockImplementation((first?: unknown, ...rest: unknown[]) => {
        this.console.push({ kind, text: String(first), error: rest[0] });
      });
    }
    const keep = (error: unknown): void => {
      this.unhandled.push(error);
    };
    const keepEvent = (event: ErrorEvent): void => keep(event.error);
    process.on('unhandledRejection', keep);
    process.on('uncaughtException', keep);
    globalThis.window?.addEventListener('error', keepEvent);
    this._release = () => {
      process.off('unhandledRejection', keep);
      process.off('uncaughtException', keep);
      globalThis.window?.removeEventListener('error', keepEvent);
    };
    onTestFinished(() => this.close());
  }

  /** Stops watching for unhandled errors; the test's end does it too. */
  close(): void {
    this._release();
    this._release = () => {};
  }
}
