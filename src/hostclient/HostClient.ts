import { ChannelNames } from '../MethodChannel/ChannelNames';
import { StringObject } from '../MethodChannel/messages/StringObject';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { decodeMessage } from '../platform/channels/codec/decodeMessage';
import { encodeMessage } from '../platform/channels/codec/encodeMessage';
import type { HostConnection } from '../platform/channels/transports/HostConnection';

/**
 * The host's side of the module's channels, one method per operation with the payload text.
 * Await `whenReady()` before the first message: messages sent earlier are lost.
 */
export class HostClient {
  constructor(private readonly _connection: HostConnection) {}

  setListingStatus(json: string | null): Promise<void> {
    return this._push(ChannelNames.setListingStatus, json);
  }

  setDefaultListingStatusGroup(json: string | null): Promise<void> {
    return this._push(ChannelNames.setDefaultListingStatusGroup, json);
  }

  setBrandingColor(json: string | null): Promise<void> {
    return this._push(ChannelNames.setBrandingColor, json);
  }

  setApplicationColor(json: string | null): Promise<void> {
    return this._push(ChannelNames.setApplicationColor, json);
  }

  /** `key` is the edition key, such as "ORRERY". */
  setCurrentApplicationConfig(key: string | null): Promise<void> {
    return this._push(ChannelNames.setCurrentApplicationConfig, key);
  }

  /** `code` is the two-letter language code, such as "en". */
  setCurrentLanguage(code: string | null): Promise<void> {
    return this._push(ChannelNames.setCurrentLanguage, code);
  }

  setCurrentSelectedListingStatuses(json: string | null): Promise<void> {
    return this._push(ChannelNames.setCurrentSelectedListingStatuses, json);
  }

  /** The reply's payload: the JSON array of selected keys, or "Error"; `null` for an empty reply. */
  async getSelectedListingStatusFilter(): Promise<string | null> {
    const reply = await this.send(ChannelNames.getSelectedListingStatusFilter, new Map());
    return reply === undefined ? null : StringObject.decode(reply).jsonString;
  }

  /** Sends any value on any channel; `undefined` stands for "no data", both ways. */
  async send(channel: string, value: CodecValue | undefined): Promise<CodecValue | undefined> {
    const reply = await this.sendBytes(channel, value === undefined ? null : encodeMessage(value));
    return reply === null ? undefined : decodeMessage(reply);
  }

  /** Sends raw bytes, malformed ones included; `null` stands for "no data", both ways. */
  sendBytes(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    return this._connection.send(channel, bytes);
  }

  back(): void {
    this._connection.back();
  }

  /** Listens for the module's requests to close its screen; returns the function that stops it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._connection.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._connection.whenReady();
  }

  private async _push(channel: string, payload: string | null): Promise<void> {
    await this.sendBytes(channel, encodeMessage(new StringObject(payload).encode()));
  }
}
