import type { BinaryMessenger } from '../../platform/channels/BinaryMessenger';
import { sharedBinaryMessenger } from '../../platform/channels/messenger/sharedBinaryMessenger';
import { setChannelHandler } from '../../platform/channels/messenger/setChannelHandler';
import { ChannelNames } from '../ChannelNames';
import { EmptyMessage } from '../messages/EmptyMessage';
import type { StringObject } from '../messages/StringObject';

/** The host's query of the current filter. */
export interface SearchApi {
  getSelectedListingStatusFilter(message: EmptyMessage): Promise<StringObject>;
}

export const SearchApi = Object.freeze({
  /** Binds the query's channel to `api`; the reply is the encoded result. */
  setup(api: SearchApi, messenger: BinaryMessenger = sharedBinaryMessenger()): void {
    setChannelHandler(messenger, ChannelNames.getSelectedListingStatusFilter, async (message) => {
      const result = await api.getSelectedListingStatusFilter(EmptyMessage.decode(message));
      return result.encode();
    });
  },
});
