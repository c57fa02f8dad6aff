import { ChannelNames } from '../MethodChannel/ChannelNames';
import { StringObject } from '../MethodChannel/messages/StringObject';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { encodeMessage } from '../platform/channels/codec/encodeMessage';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import type { CallOptions } from './CallOptions';
import { decodeReply } from './decodeReply';
import type { HostCalls } from './HostCalls';
import { readReplyText } from './readReplyText';

/**
 * The operations of the module's channels as they travel: each push takes its payload text as
 * it is, unchecked, so that a host can send anything; `send` and `sendBytes` take any value or
 * bytes on any channel.
 */
export class RawOperations {
  constructor(protected readonly _calls: HostCalls) {}

  setListingStatus(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setListingStatus, json, options);
  }

  setDefaultListingStatusGroup(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setDefaultListingStatusGroup, json, options);
  }

  setBrandingColor(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setBrandingColor, json, options);
  }

  setApplicationColor(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setApplicationColor, json, options);
  }

  /** `key` is the edition key, such as "ORRERY". */
  setCurrentApplicationConfig(key: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentApplicationConfig, key, options);
  }

  /** `code` is the two-letter language code, such as "en". */
  setCurrentLanguage(code: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentLanguage, code, options);
  }

  setCurrentSelectedListingStatuses(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentSelectedListingStatuses, json, options);
  }

  /**
   * The reply's payload: the JSON array of selected keys, or "Error"; `null` for an empty reply.
   * A reply that is not a `StringObject` fails with `UnexpectedReplyError`.
   */
  async getSelectedListingStatusFilter(options?: CallOptions): Promise<string | null> {
    const reply = await this.send(ChannelNames.getSelectedListingStatusFilter, new Map(), options);
    return reply === undefined ? null : readReplyText(reply);
  }

  /**
   * Sends any value on any channel; `undefined` stands for "no data", both ways. Reply bytes that
   * are not one value fail with `MalformedEnvelopeError`.
   */
  async send(
    channel: string,
    value: CodecValue | undefined,
    options?: CallOptions,
  ): Promise<CodecValue | undefined> {
    const bytes = value === undefined ? null : encodeMessage(value);
    const reply = await this.sendBytes(channel, bytes, options);
    return reply === null ? undefined : decodeReply(reply);
  }

  /** Sends raw bytes, malformed ones included; `null` stands for "no data", both ways. */
  sendBytes(
    channel: string,
    bytes: Uint8Array | null,
    options: CallOptions = {},
  ): Promise<Uint8Array | null> {
    return this._calls.sendBytes(channel, bytes, options);
  }

  /** Sends `payload` as a `StringObject` on `channel`; a reply that carries data fails. */
  protected async _push(
    channel: string,
    payload: string | null,
    options?: CallOptions,
  ): Promise<void> {
    const reply = await this.sendBytes(
      channel,
      encodeMessage(new StringObject(payload).encode()),
      options,
    );
    if (reply !== null) {
      throw new UnexpectedReplyError(`${reply.length} bytes where the reply has no data`);
    }
  }
}
