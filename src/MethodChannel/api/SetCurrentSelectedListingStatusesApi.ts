import type { BinaryMessenger } from '../../platform/channels/BinaryMessenger';
import { sharedBinaryMessenger } from '../../platform/channels/messenger/sharedBinaryMessenger';
import { ChannelNames } from '../ChannelNames';
import type { StringObject } from '../messages/StringObject';
import { setStringObjectOperation } from './setStringObjectOperation';

/** The host's push of a whole selection into the open filter screen. */
export interface SetCurrentSelectedListingStatusesApi {
  setCurrentSelectedListingStatuses(message: StringObject): void;
}

export const SetCurrentSelectedListingStatusesApi = Object.freeze({
  /** Binds the channel to `api`, replacing the handler of an earlier filter list. */
  setup(
    api: SetCurrentSelectedListingStatusesApi,
    messenger: BinaryMessenger = sharedBinaryMessenger(),
  ): void {
    setStringObjectOperation(messenger, ChannelNames.setCurrentSelectedListingStatuses, (message) =>
      api.setCurrentSelectedListingStatuses(message),
    );
  },
});
